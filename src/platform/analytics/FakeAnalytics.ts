import type { Analytics, AnalyticsParams } from './Analytics';

export interface RecordedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** Records what was sent; can be told to fail or never answer, as a blocked or offline service does. */
export class FakeAnalytics implements Analytics {
  readonly events: RecordedEvent[] = [];
  readonly screens: string[] = [];
  mode: 'ok' | 'fail' | 'hang' = 'ok';

  async start(): Promise<void> {
    await this.answer();
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params });
    await this.answer();
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
    await this.answer();
  }

  private answer(): Promise<void> {
    if (this.mode === 'fail') return Promise.reject(new Error('analytics unavailable'));
    if (this.mode === 'hang') return new Promise<void>(() => {});
    return Promise.resolve();
  }
}
