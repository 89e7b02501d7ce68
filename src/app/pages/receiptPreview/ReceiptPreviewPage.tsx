/*
 * Draws the preview page: the receipt element built by the controller fills a scrolling area, with
 * a close button below it. The frame's back action and the button both call the controller's
 * `goBack`, which pops the page without a result.
 */
import Box from '@mui/material/Box';
import { BottomButton } from '../../components/BottomButton';
import { colorFamily } from '../../components/colors/colorFamily';
import { useIsDarkTheme } from '../../components/colors/useIsDarkTheme';
import { usePageColors } from '../../components/colors/usePageColors';
import { PageFrame } from '../../components/PageFrame';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import type { ReceiptPreviewController } from './ReceiptPreviewController';

const { teal } = colorFamily;

/** A sample receipt with the receipt information as typed, and CLOSE. */
export function ReceiptPreviewPage({ controller: c }: PageViewProps<ReceiptPreviewController>) {
  const { t } = useLocalizations();
  const colors = usePageColors('ReceiptPreviewPage');
  // Only the light theme passes the teal accent to the button; the dark one passes undefined and
  // leaves the background to `BottomButton`.
  const dark = useIsDarkTheme();
  // `minHeight: 0` lets the receipt's box shrink below its content and scroll, so a long receipt
  // does not push the button away.
  return (
    <PageFrame
      title={t('preview')}
      colors={colors}
      onBack={() => c.goBack()}
      page="receiptPreview"
      centerTitle
    >
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>{c.receiptView()}</Box>
      <Box sx={{ flexShrink: 0, px: '20px', pb: '20px', display: 'flex', flexDirection: 'column' }}>
        <BottomButton
          label={t('close').toUpperCase()}
          onPressed={() => c.goBack()}
          backgroundColor={dark ? undefined : teal.accent}
          textColor={colors.main}
        />
      </Box>
    </PageFrame>
  );
}
