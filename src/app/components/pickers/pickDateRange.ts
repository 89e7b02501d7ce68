import type { Dialogs } from '../dialogs/Dialogs';
import type { DayRange } from '../../../records/reports/dayRange';
import type { DateRangePickerProps } from './DateRangePickerDialog';

/**
 * Opens the date-range picker over the page: the chosen whole days (the first at 00:00:00.000, the last at
 * 23:59:59.999, local time), or undefined when it was cancelled or closed. The calendar loads with its first
 * use, not with the app.
 */
export async function pickDateRange(
  dialogs: Pick<Dialogs, 'open'>,
  props: DateRangePickerProps,
): Promise<DayRange | undefined> {
  const { DateRangePickerDialog } = await import('./DateRangePickerDialog');
  return dialogs.open(DateRangePickerDialog, props);
}
