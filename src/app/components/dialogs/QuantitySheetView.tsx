/*
 * Draws one quantity entry as a drawer at the foot of the screen and holds no quantity of its own.
 * Title, value, labels and step sizes are read from `entry`; a pressed step goes to `dialogs.step`
 * with the entry's id, and a new quantity shows once the component is drawn with an entry that
 * carries it. Closing is a request too: `dialogs.dismiss` is called, the drawer slides out when
 * `open` turns false, and `onExited` runs after that.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { BottomButton } from '../BottomButton';
import { colorFamily } from '../colors/colorFamily';
import type { Dialogs, QuantitySheetEntry } from './Dialogs';

export interface QuantitySheetViewProps {
  readonly dialogs: Dialogs;
  /**
   * Still read while the drawer slides out, so it has to be passed until `onExited` has run.
   */
  readonly entry: QuantitySheetEntry;
  /**
   * Controlled from outside: a tap on the backdrop or Escape only calls `dialogs.dismiss`, and the
   * drawer stays until this turns false.
   */
  readonly open: boolean;
  /**
   * Runs at the end of the closing transition, the moment from which the entry no longer needs
   * drawing.
   */
  readonly onExited: () => void;
}

const yellow = colorFamily.yellow;
/**
 * The same in both themes: `StepRow` takes these colours as they are, without looking at the mode.
 */
const decrementLook = { background: '#E57373', label: '#B71C1C' };
const incrementLook = { background: '#81C784', label: '#2E7D32' };

/** The quantity stepper: the current quantity, a row of steps down, a row of steps up and close. */
export function QuantitySheetView({ dialogs, entry, open, onExited }: QuantitySheetViewProps) {
  const { t } = useLocalizations();
  const dark = useTheme().palette.mode === 'dark';
  // Undefined in the dark theme, which leaves title and quantity in the theme's own text colour.
  const main = dark ? undefined : yellow.main;
  // Ties the drawer's `aria-labelledby` to its title. The entry id keeps it unique when two sheets
  // are in the page at once, as when one is still sliding out: entry 7 gives "sheet-7-title".
  const titleId = `sheet-${entry.id}-title`;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => dialogs.dismiss(entry.id)}
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: {
            bgcolor: dark ? '#222222' : yellow.tint,
            backgroundImage: 'none',
            width: '100%',
            maxWidth: 480,
            mx: 'auto',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            px: '20px',
            pt: '20px',
            pb: '20px',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={titleId} sx={{ fontSize: 18, fontWeight: 600, color: main }}>
            {entry.title}
          </Typography>
          {entry.subtitle && (
            <Typography sx={{ fontSize: 14, color: dark ? '#9E9E9E' : yellow.soft }}>
              {entry.subtitle}
            </Typography>
          )}
        </Box>
        <Typography
          data-testid="quantity-value"
          aria-live="polite"
          sx={{ fontSize: 24, fontWeight: 600, color: main, whiteSpace: 'nowrap' }}
        >
          {`${entry.numberFormat.format(entry.value)} ${entry.unitLabel}`}
        </Typography>
      </Box>
      <StepRow
        label={t('decrement')}
        steps={entry.decrements}
        look={decrementLook}
        onStep={(step) => dialogs.step(entry.id, step)}
      />
      <StepRow
        label={t('increment')}
        steps={entry.increments}
        look={incrementLook}
        onStep={(step) => dialogs.step(entry.id, step)}
      />
      <BottomButton
        label={t('close').toUpperCase()}
        onPressed={() => dialogs.dismiss(entry.id)}
        backgroundColor={yellow.accent}
        textColor={yellow.main}
      />
    </Drawer>
  );
}

function StepRow(props: {
  label: string;
  /**
   * Signed, and without duplicates: a step is both the React key of its button and the number
   * handed to `onStep`. The decrements therefore have to arrive as negative numbers.
   */
  steps: readonly number[];
  look: { background: string; label: string };
  onStep: (step: number) => void;
}) {
  return (
    <Box role="group" aria-label={props.label} sx={{ mt: '18px' }}>
      <Typography sx={{ fontWeight: 500, mb: 1 }}>{props.label}</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {props.steps.map((step) => (
          <ButtonBase
            key={step}
            onClick={() => props.onStep(step)}
            sx={{
              flex: 1,
              height: 44,
              p: 0,
              borderRadius: '10px',
              bgcolor: props.look.background,
              color: props.look.label,
              fontSize: 15,
              fontWeight: 600,
            }}
          >
            {stepLabel(step)}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/** "-0.01", "+100". */
function stepLabel(step: number): string {
  // Only a positive step needs its sign added, since `String(-0.1)` already brings the minus.
  return step > 0 ? `+${step}` : String(step);
}
