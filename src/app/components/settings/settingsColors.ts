import { useIsDarkTheme } from '../colors/useIsDarkTheme';
import { pageColor } from '../colors/pageColor';

/** The settings pages' colours in the current theme; unset ones take the theme's. */
export interface SettingsColors {
  readonly title?: string;
  readonly icon?: string;
  readonly value: string;
  readonly band: string;
  readonly background?: string;
  readonly switchThumb?: string;
  readonly switchTrack?: string;
}

const { settings } = pageColor;

/**
 * The values and the section titles are small texts: the family's soft shade reads at only 3.2:1 on the page
 * and 2.8:1 on the band, so they take the nearest darker shade of it that reads at 4.5:1 on both. The icons
 * and the chevron keep the soft shade, which reads at 3:1 as a shape.
 */
const valueInk = '#875090';

export function useSettingsColors(): SettingsColors {
  return useIsDarkTheme()
    ? { value: 'rgba(255, 255, 255, 0.7)', band: '#161616' }
    : {
        title: settings.main,
        icon: settings.secondary,
        value: valueInk,
        band: settings.band,
        background: settings.background,
        switchThumb: settings.light,
        switchTrack: settings.band,
      };
}
