/*
 * Draws the content of a tour bubble and loads the Rubik weight 900 face that its heading asks
 * for. The heading and the button label come from the localizations in context and are upper-cased
 * here, while the tip is shown exactly as passed in. The card holds no state: a tap on the button
 * only calls `onUnderstand`.
 */
import '@fontsource/rubik/latin-900.css';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLocalizations } from '../localization/LocalizationsContext';

export interface TutorialTipCardProps {
  /** The tip, already translated. */
  readonly text: string;
  /**
   * Serves as the hover background too, so the button keeps its colour under the pointer and is
   * merely dimmed to 95% brightness.
   */
  readonly buttonColor: string;
  readonly buttonTextColor: string;
  /** Advances the guided tour. */
  readonly onUnderstand: () => void;
}

/** What a guided-tour bubble says: a heading, the tip and the button that moves the tour on. */
export function TutorialTipCard({ text, buttonColor, buttonTextColor, onUnderstand }: TutorialTipCardProps) {
  const l10n = useLocalizations();
  // Upper-cases by the rules of the app's language, not the device's: in Turkish, for instance,
  // 'i' becomes 'İ'.
  const upper = (text: string) => text.toLocaleUpperCase(l10n.languageCode);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography
        component="div"
        sx={{ mb: '10px', fontSize: 18, fontWeight: 900, color: 'rgba(255, 255, 255, 0.8)' }}
      >
        {upper(l10n.translate('tips'))}
      </Typography>
      <Typography component="div" sx={{ fontSize: 18, color: '#FFFFFF' }}>
        {text}
      </Typography>
      <Button
        variant="contained"
        onClick={onUnderstand}
        sx={{
          mt: '10px',
          px: '25px',
          py: '10px',
          borderRadius: '12px',
          fontSize: 16,
          lineHeight: 1.2,
          textTransform: 'none',
          bgcolor: buttonColor,
          color: buttonTextColor,
          '&:hover': { bgcolor: buttonColor, filter: 'brightness(0.95)' },
        }}
      >
        {upper(l10n.translate('understand'))}
      </Button>
    </Box>
  );
}
