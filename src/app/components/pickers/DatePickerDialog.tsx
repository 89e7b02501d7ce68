import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { max, min, startOfDay } from 'date-fns';
import { useState } from 'react';
import type { DialogControls } from '../dialogs/DialogControls';
import { DateFormats } from '../../format/DateFormats';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { PickerPanel } from './PickerPanel';

export interface DatePickerProps {
  /** The day shown chosen at first; a day outside first..last is taken as the nearest allowed one. */
  readonly initial: Date;
  /** The first and last days that can be chosen (their time of day does not matter). */
  readonly first: Date;
  readonly last: Date;
  /** The accent in the light theme; the theme's own unless given. */
  readonly color?: string;
}

/** A calendar of one day's choice; OK answers that day at 00:00:00.000 local time, cancel answers nothing. */
export function DatePickerDialog({
  initial,
  first,
  last,
  color,
  dialog,
}: DatePickerProps & { readonly dialog: DialogControls<Date> }) {
  const { languageCode } = useLocalizations();
  const [day, setDay] = useState(() => startOfDay(min([max([initial, first]), last])));
  return (
    <PickerPanel
      color={color}
      kind="date"
      headline={DateFormats.for(languageCode).format('yMMMEd', day)}
      onCancel={() => dialog.close()}
      onAccept={() => dialog.close(day)}
    >
      <DateCalendar
        value={day}
        minDate={startOfDay(first)}
        maxDate={startOfDay(last)}
        onChange={(picked: Date | null) => picked && setDay(startOfDay(picked))}
      />
    </PickerPanel>
  );
}
