/*
 * Ties the path /splash to its view and to a factory that builds its controller.
 */
import { definePage } from '../../page/definePage';
import { SplashController } from './SplashController';
import { SplashPage } from './SplashPage';

export const splashRoute = definePage({
  route: '/splash',
  page: 'SplashPage',
  args: {},
  controller: (page) => new SplashController(page),
  view: SplashPage,
});
