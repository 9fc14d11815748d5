import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

/** How a slot is named in messages: its start on the user's clock, e.g. "2024-05-07 10:30 AM". */
export function slotLabel(start: Date, zone: string): string {
  return format(new TZDate(start.getTime(), zone), 'yyyy-MM-dd hh:mm a');
}
