/** The banner advertisement service. */
export interface AdService {
  start(): Promise<void>;
  /** Loads the home page's banner; fails when there is none to show. */
  loadBanner(): Promise<BannerAd>;
}

export interface BannerAd {
  readonly width: number;
  readonly height: number;
  /** Draws the banner into the element the home page gives it. */
  attach(element: HTMLElement): void;
  dispose(): void;
}

/** With no ad unit built in there is nothing to show: the banner fails to load and its slot stays empty. */
export class NoAdService implements AdService {
  async start(): Promise<void> {}

  async loadBanner(): Promise<BannerAd> {
    throw new Error('No banner ad unit is built in');
  }
}
