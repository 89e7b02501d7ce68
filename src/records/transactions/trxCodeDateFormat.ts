import { format } from 'date-fns';

/**
 * The date part of invoice numbers, 14 digits yyyyMMddHHmmss in local time. The hour is on the 24-hour
 * clock: on a 12-hour clock two sales twelve hours apart to the second would get the same number.
 */
export function trxCodeDateFormat(date: Date): string {
  return format(date, 'yyyyMMddHHmmss');
}
