import type { Analytics, AnalyticsParams } from '../platform/analytics/Analytics';
import type { Logger } from '../platform/logging/Logger';

/**
 * Sends an event without letting it touch the operation: a stored sale must be reported as stored even
 * when the analytics service fails or never answers, or the user retries and stores it twice.
 */
export function sendAnalyticsEvent(
  analytics: Analytics,
  logger: Logger,
  name: string,
  params?: AnalyticsParams,
): void {
  let sending: Promise<void>;
  try {
    sending = analytics.logEvent(name, params);
  } catch (error) {
    sending = Promise.reject(error);
  }
  sending.catch((error: unknown) => logger.fine(`Event ${name} not sent`, error));
}
