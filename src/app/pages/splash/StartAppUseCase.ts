import type { Observable } from 'rxjs';
import type { DatabaseProvider } from '../../../data/DatabaseProvider';
import { openAppDatabase } from '../../../data/openAppDatabase';
import type { AdService } from '../../../platform/ads/AdService';
import type { Analytics } from '../../../platform/analytics/Analytics';
import { UseCase } from '../../../usecases/UseCase';

export interface StartAppServices {
  readonly provider: DatabaseProvider;
  readonly ads: AdService;
  readonly analytics: Analytics;
}

/** How long an outside service may hold the start-up. */
export const serviceStartTimeoutMs = 3000;

/**
 * Opens the database and starts the ad and analytics services together. Only the database decides the
 * outcome: a blocked ad script, an ad blocker or no network must not keep a shop from opening its books,
 * so those services are logged when they fail and waited for only a short while.
 */
export class StartAppUseCase extends UseCase<never, void> {
  constructor(private readonly services: StartAppServices) {
    super('StartAppUseCase');
  }

  protected buildStream(): Promise<Observable<never>> {
    return this.perform(async () => {
      const { provider, ads, analytics } = this.services;
      const database = openAppDatabase(provider);
      const outside = [
        this.bounded('ads', () => ads.start()),
        this.bounded('analytics', () => analytics.start()),
        this.bounded('app_open', () => analytics.logEvent('app_open')),
      ];
      await Promise.all([database, ...outside]);
    });
  }

  private bounded(what: string, start: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.logger.warning(`${what} did not start within ${serviceStartTimeoutMs} ms`);
        resolve();
      }, serviceStartTimeoutMs);
      const done = (error?: unknown) => {
        clearTimeout(timer);
        if (error !== undefined) this.logger.warning(`${what} failed to start`, error);
        resolve();
      };
      try {
        start().then(
          () => done(),
          (error: unknown) => done(error ?? 'failed'),
        );
      } catch (error) {
        done(error ?? 'failed');
      }
    });
  }
}
