import type { Analytics } from '../../platform/analytics/Analytics';
import { Logger } from '../../platform/logging/Logger';
import type { Navigator } from './Navigator';

const log = Logger.get('ScreenViews');

/** Reports a screen view named after the route whenever the top page changes; sending never blocks a page. */
export function observeScreenViews(navigator: Navigator, analytics: Analytics): () => void {
  let shown = -1;
  const report = () => {
    const top = navigator.top;
    if (top.key === shown) return;
    shown = top.key;
    analytics
      .logScreenView(top.name)
      .catch((error: unknown) => log.fine(`Screen view ${top.name} not sent`, error));
  };
  report();
  return navigator.subscribe(report);
}
