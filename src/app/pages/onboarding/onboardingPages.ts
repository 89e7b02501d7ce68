import { colorFamily, type ColorFamily } from '../../components/colors/colorFamily';
import type { TextKey } from '../../localization/TextKey';

export interface OnboardingPageInfo {
  readonly picture: string;
  /** The picture's text for screen readers. */
  readonly label: string;
  readonly titleKey: TextKey;
  readonly textKey: TextKey;
  /** Colours the whole onboarding page while this page is in view. */
  readonly family: ColorFamily;
}

/** The three pages of the onboarding, in order. */
export const onboardingPages: readonly OnboardingPageInfo[] = [
  {
    picture: 'assets/images/ob1.png',
    label: 'Barcode Scanning',
    titleKey: 'onboardingTitle1',
    textKey: 'onboardingDetail1',
    family: colorFamily.green,
  },
  {
    picture: 'assets/images/ob2.png',
    label: 'Receipt Printing',
    titleKey: 'onboardingTitle2',
    textKey: 'onboardingDetail2',
    family: colorFamily.teal,
  },
  {
    picture: 'assets/images/ob3.png',
    label: 'Graph Reporting',
    titleKey: 'onboardingTitle3',
    textKey: 'onboardingDetail3',
    family: colorFamily.orange,
  },
];
