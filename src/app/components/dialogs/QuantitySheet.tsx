import { readablePair } from '../colors/contrastRatio';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId, useRef, useState } from 'react';
import type { PUnit } from '../../../records/catalogue/PUnit';
import type { NumberFormat } from '../../format/NumberFormat';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { BottomButton } from '../BottomButton';
import { colorFamily } from '../colors/colorFamily';
import { BottomSheet } from './BottomSheet';
import type { DialogControls } from './DialogControls';
import type { Dialogs } from './Dialogs';
import { QuantityRules } from './QuantityRules';
import type { DialogColor } from './dialogColor';

export interface QuantitySheetProps {
  readonly numberFormat: NumberFormat;
  /** The quantity it opens with. */
  readonly value: number;
  readonly title: string;
  /** Empty: no subtitle. */
  readonly subtitle: string;
  readonly unit: PUnit;
  readonly unitLabel: string;
  /** Names the item in the removal question. */
  readonly itemName: string;
  /** Whether a step to 0 or less may ask to remove the item; false refuses such a step. */
  readonly allowRemove: boolean;
  /** Runs with each new quantity, and with 0 when the item is removed. */
  readonly onChanged: (value: number) => void;
  /** Where the removal question opens. */
  readonly dialogs: Dialogs;
  /** Closes with the quantity it ends at: 0 once the item is removed. */
  readonly dialog: DialogControls<number>;
}

const yellow = colorFamily.yellow;
const decrementLook = { background: '#E57373', label: '#B71C1C' };
const incrementLook = { background: '#81C784', label: '#2E7D32' };
// The pale yellow labels vanish on the light theme's white dialog; there they take the yellow main.
const removalLabelColor: DialogColor = { light: yellow.main, dark: yellow.tint };

/** The quantity stepper: the current quantity, a row of steps down, a row of steps up and close. */
export function QuantitySheet(props: QuantitySheetProps) {
  const {
    numberFormat,
    title,
    subtitle,
    unit,
    unitLabel,
    itemName,
    allowRemove,
    onChanged,
    dialogs,
    dialog,
  } = props;
  const l10n = useLocalizations();
  const { t } = l10n;
  const dark = useTheme().palette.mode === 'dark';
  const [value, setValue] = useState(props.value);
  // The removal question answers after later draws; it must see the quantity of the moment.
  const current = useRef(value);
  const main = dark ? undefined : yellow.main;
  const titleId = useId();
  const steps = QuantityRules.steps(unit);

  const step = (by: number) => {
    const outcome = QuantityRules.step(current.current, by, allowRemove);
    if (outcome.kind === 'set') {
      current.current = outcome.value;
      setValue(outcome.value);
      onChanged(outcome.value);
    } else if (outcome.kind === 'askRemoval') {
      const question = QuantityRules.removalQuestion(l10n, itemName);
      void dialogs.showConfirmDialog(
        question.message,
        () => {
          const last = current.current;
          dialog.close(0);
          if (last !== 0) onChanged(0);
        },
        { ...question, yesColor: removalLabelColor, noColor: removalLabelColor },
      );
    }
  };

  return (
    <BottomSheet
      labelledBy={titleId}
      background={{ light: yellow.tint, dark: '#222222' }}
      sx={{ px: '20px', pt: '20px', pb: '20px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={titleId} sx={{ fontSize: 18, fontWeight: 600, color: main }}>
            {title}
          </Typography>
          {subtitle && (
            <Typography sx={{ fontSize: 14, color: dark ? '#9E9E9E' : yellow.soft }}>{subtitle}</Typography>
          )}
        </Box>
        <Typography
          data-testid="quantity-value"
          aria-live="polite"
          sx={{ fontSize: 24, fontWeight: 600, color: main, whiteSpace: 'nowrap' }}
        >
          {`${numberFormat.format(value)} ${unitLabel}`}
        </Typography>
      </Box>
      <StepRow label={t('decrement')} steps={steps.map((size) => -size)} look={decrementLook} onStep={step} />
      <StepRow label={t('increment')} steps={steps} look={incrementLook} onStep={step} />
      <BottomButton
        label={t('close').toUpperCase()}
        onPressed={() => dialog.close(current.current)}
        backgroundColor={yellow.accent}
        textColor={yellow.main}
      />
    </BottomSheet>
  );
}

function StepRow(props: {
  label: string;
  steps: readonly number[];
  look: { background: string; label: string };
  onStep: (step: number) => void;
}) {
  // The label deepens on its bright button as far as it needs to read.
  const label = readablePair(props.look.label, props.look.background).text;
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
              color: label,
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
  return step > 0 ? `+${step}` : String(step);
}
