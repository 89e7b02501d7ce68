import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Logger } from '../../platform/logging/Logger';

const log = Logger.get('PageErrorBoundary');

interface Props {
  /** Told once about the failure: the app ends on its error page. */
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
}

/**
 * Stands around the page stack: a page that fails while it renders is logged and ends the app on its error
 * page, instead of leaving an empty screen.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    log.severe(`A page failed to render: ${message}${info.componentStack ?? ''}`, error);
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
