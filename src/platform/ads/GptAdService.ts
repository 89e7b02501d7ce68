import { loadScript } from '../loadScript';
import type { AdService, BannerAd } from './AdService';

/** The banner's size, the medium rectangle. */
const bannerSize: [number, number] = [300, 250];

/** The few parts of the Google Publisher Tag that are called here. */
interface GptSlot {
  getSlotElementId(): string;
}
interface GptPubAds {
  addEventListener(
    type: 'slotRenderEnded',
    listener: (event: { slot: GptSlot; isEmpty: boolean }) => void,
  ): void;
  collapseEmptyDivs(): void;
}
interface GoogleTag {
  cmd: { push(command: () => void): void };
  defineSlot(
    unitPath: string,
    size: [number, number],
    elementId: string,
  ): { addService(pubads: GptPubAds): GptSlot } | null;
  pubads(): GptPubAds;
  enableServices(): void;
  display(elementId: string): void;
  destroySlots(slots: GptSlot[]): boolean;
}
declare global {
  interface Window {
    googletag?: GoogleTag;
  }
}

let nextSlot = 1;

/**
 * The banner through the Google Publisher Tag, with the ad unit built in. Its script is loaded on the first
 * banner only, so a build without an ad unit never downloads it.
 */
export class GptAdService implements AdService {
  private tag: Promise<GoogleTag> | undefined;

  constructor(
    private readonly adUnitPath: string,
    private readonly scriptUrl: string,
  ) {}

  async start(): Promise<void> {}

  async loadBanner(): Promise<BannerAd> {
    const tag = await this.load();
    const elementId = `tallyra-banner-${nextSlot++}`;
    let slot: GptSlot | undefined;
    return {
      width: bannerSize[0],
      height: bannerSize[1],
      attach: (element) => {
        const holder = document.createElement('div');
        holder.id = elementId;
        holder.style.width = `${bannerSize[0]}px`;
        holder.style.height = `${bannerSize[1]}px`;
        element.append(holder);
        tag.cmd.push(() => {
          slot = tag.defineSlot(this.adUnitPath, bannerSize, elementId)?.addService(tag.pubads());
          tag.display(elementId);
        });
      },
      dispose: () => {
        tag.cmd.push(() => {
          if (slot) tag.destroySlots([slot]);
          slot = undefined;
        });
        document.getElementById(elementId)?.remove();
      },
    };
  }

  private load(): Promise<GoogleTag> {
    this.tag ??= (async () => {
      // The tag's own queue: commands pushed before the script arrives run once it has.
      const tag = (window.googletag ??= { cmd: [] } as unknown as GoogleTag);
      await loadScript(this.scriptUrl, 'The banner script');
      tag.cmd.push(() => {
        // An unfilled slot takes no room on the page.
        tag.pubads().collapseEmptyDivs();
        tag.enableServices();
      });
      return tag;
    })().catch((error: unknown) => {
      this.tag = undefined;
      throw error;
    });
    return this.tag;
  }
}
