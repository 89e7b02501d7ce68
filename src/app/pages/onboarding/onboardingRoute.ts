/*
 * Ties the `/onboarding` route to its controller and view; the route takes no arguments.
 */
import { definePage } from '../../page/definePage';
import { OnboardingController } from './OnboardingController';
import { OnboardingPage } from './OnboardingPage';

export const onboardingRoute = definePage({
  route: '/onboarding',
  page: 'OnboardingPage',
  args: {},
  controller: (page) => new OnboardingController(page),
  view: OnboardingPage,
});
