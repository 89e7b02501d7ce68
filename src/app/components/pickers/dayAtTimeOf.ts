/**
 * The picked `day` at the time of day of `moment`: a record dated by a picked day keeps the time of its
 * save, so that the invoice number, made to the second, tells two records of one picked day apart.
 */
export function dayAtTimeOf(day: Date, moment: Date): Date {
  const date = new Date(day);
  date.setHours(moment.getHours(), moment.getMinutes(), moment.getSeconds(), moment.getMilliseconds());
  return date;
}
