/*
 * Chooses the settings colours by theme: the light set is taken from the shared page palette,
 * while the dark set fixes two values and leaves the others unset.
 */
import { useIsDarkTheme } from '../../components/colors/useIsDarkTheme';
import { pageColor } from '../../components/colors/pageColor';

/** The settings pages' colours in the current theme; unset ones take the theme's. */
export interface SettingsColors {
  readonly title?: string;
  readonly icon?: string;
  readonly value: string;
  /**
   * Required, like value, because both themes supply it; code reading the optional colours must
   * accept undefined.
   */
  readonly band: string;
  readonly background?: string;
  readonly switchThumb?: string;
  readonly switchTrack?: string;
}

const { settings } = pageColor;

export function useSettingsColors(): SettingsColors {
  return useIsDarkTheme()
    ? { value: 'rgba(255, 255, 255, 0.7)', band: '#161616' }
    : {
        title: settings.main,
        icon: settings.secondary,
        value: settings.secondary,
        band: settings.band,
        background: settings.background,
        switchThumb: settings.light,
        switchTrack: settings.band,
      };
}
