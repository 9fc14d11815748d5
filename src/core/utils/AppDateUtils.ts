import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** Dates always use English digits and names, whatever the interface language. */
const en = { locale: enUS };

export const AppDateUtils = {
  yyyyMMdd: 'yyyy-MM-dd',
  yyyyMMddHHmma: 'yyyy-MM-dd HH:mm a',

  format(date: Date, pattern: string): string {
    return format(date, pattern, en);
  },

  dateToString(date: Date): string {
    return isValid(date) ? format(date, AppDateUtils.yyyyMMdd, en) : '';
  },

  /** A server's "yyyy-MM-dd HH:mm:ss" text (24-hour) as "dd/MM/yyyy"; empty when it does not parse. */
  textTFormate(text: string): string {
    const date = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date(), en);
    return isValid(date) ? format(date, 'dd/MM/yyyy', en) : '';
  },
};
