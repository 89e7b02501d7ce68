import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BottomButton } from '../../components/BottomButton';
import type { PageColors } from '../../components/colors/pageColorsOf';
import { LoadingFrame } from '../../components/LoadingFrame';
import { PageFrame } from '../../components/PageFrame';

export interface CustomerPageFrameProps {
  readonly busy: boolean;
  readonly colors: PageColors;
  readonly title: string;
  readonly onBack: () => void;
  readonly actions?: ReactNode;
  /** The page's body between the bar and the bottom button; it scrolls or holds a list of its own. */
  readonly children: ReactNode;
  readonly button: {
    readonly label: string;
    readonly onPressed?: () => void;
    readonly background: string;
    readonly text: string;
  };
  readonly page?: string;
}

/** The pages of one task: the busy barrier, the app bar, the body and the one button at the bottom. */
export function CustomerPageFrame({
  busy,
  colors,
  title,
  onBack,
  actions,
  children,
  button,
  page,
}: CustomerPageFrameProps) {
  return (
    <LoadingFrame busy={busy} sx={{ position: 'absolute', inset: 0 }}>
      <PageFrame title={title} colors={colors} onBack={onBack} actions={actions} page={page}>
        {children}
        <Box sx={{ flexShrink: 0, px: '20px', pb: '20px', display: 'flex', flexDirection: 'column' }}>
          <BottomButton
            label={button.label.toUpperCase()}
            onPressed={button.onPressed}
            backgroundColor={button.background}
            textColor={button.text}
          />
        </Box>
      </PageFrame>
    </LoadingFrame>
  );
}
