import { Logger } from '../logging/Logger';
import type { Analytics, AnalyticsParams } from './Analytics';

/** A web app's Firebase configuration, as the Firebase console gives it. */
export type FirebaseConfig = Readonly<Record<string, string>>;

interface Sdk {
  send(name: string, params: AnalyticsParams): void;
}

/**
 * Usage events through Firebase Analytics. The SDK is loaded on first use only, so a build without a Firebase
 * configuration never downloads it, and a browser it cannot work in (no IndexedDB, no cookies) gets the log.
 */
export class FirebaseAnalytics implements Analytics {
  private readonly logger = Logger.get('Analytics');
  private sdk: Promise<Sdk | null> | undefined;

  constructor(private readonly config: FirebaseConfig) {}

  async start(): Promise<void> {
    await this.load();
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    const sdk = await this.load();
    if (sdk) sdk.send(name, params);
    else this.logger.fine(`event ${name} ${JSON.stringify(params)}`);
  }

  async logScreenView(screenName: string): Promise<void> {
    await this.logEvent('screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  }

  private load(): Promise<Sdk | null> {
    this.sdk ??= (async () => {
      const [{ initializeApp }, analytics] = await Promise.all([
        import('@firebase/app'),
        import('@firebase/analytics'),
      ]);
      if (!(await analytics.isSupported())) return null;
      const instance = analytics.getAnalytics(initializeApp(this.config));
      return { send: (name: string, params: AnalyticsParams) => analytics.logEvent(instance, name, params) };
    })().catch((error: unknown) => {
      // Tried again on the next event: a failed load is often a network that came back.
      this.sdk = undefined;
      throw error;
    });
    return this.sdk;
  }
}
