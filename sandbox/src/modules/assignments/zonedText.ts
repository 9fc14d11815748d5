import { tz } from '@date-fns/tz';
import { format } from 'date-fns';

/** A stored UTC instant written in the reader's zone, by default as "yyyy-MM-dd HH:mm:ss". */
export function zonedText(iso: string, zone: string, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  return format(new Date(iso), pattern, { in: tz(zone) });
}
