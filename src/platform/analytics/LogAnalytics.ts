import { Logger } from '../logging/Logger';
import type { Analytics, AnalyticsParams } from './Analytics';

/** Used when no analytics service is built in: events only reach the log. */
export class LogAnalytics implements Analytics {
  private readonly logger = Logger.get('Analytics');

  async start(): Promise<void> {}

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.logger.fine(`event ${name} ${JSON.stringify(params)}`);
  }

  async logScreenView(screenName: string): Promise<void> {
    this.logger.fine(`screen ${screenName}`);
  }
}
