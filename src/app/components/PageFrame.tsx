import type { ReactNode } from 'react';
import type { PageColors } from './colors/pageColorsOf';
import { PageTopBar } from './PageTopBar';
import { TintedPage } from './TintedPage';

export interface PageFrameProps {
  readonly title: string;
  readonly colors: PageColors;
  readonly onBack: () => void;
  /** The app bar's buttons after the title. */
  readonly actions?: ReactNode;
  /** Names the page for the end-to-end helpers. */
  readonly page?: string;
  /** The title centred on the app bar. */
  readonly centerTitle?: boolean;
  readonly children: ReactNode;
}

/** A page in its tint: the app bar with the back arrow and the title, then the page's column. */
export function PageFrame({ title, colors, onBack, actions, page, centerTitle, children }: PageFrameProps) {
  return (
    <TintedPage colors={colors} page={page}>
      <PageTopBar title={title} colors={colors} onBack={onBack} actions={actions} centerTitle={centerTitle} />
      {children}
    </TintedPage>
  );
}
