import type { Dialogs } from '../dialogs/Dialogs';
import type { DatePickerProps } from './DatePickerDialog';

/**
 * Opens the date picker over the page: the chosen day at 00:00:00.000 local time, or undefined when it was
 * cancelled or closed. The calendar loads with its first use, not with the app.
 */
export async function pickDate(
  dialogs: Pick<Dialogs, 'open'>,
  props: DatePickerProps,
): Promise<Date | undefined> {
  const { DatePickerDialog } = await import('./DatePickerDialog');
  return dialogs.open(DatePickerDialog, props);
}
