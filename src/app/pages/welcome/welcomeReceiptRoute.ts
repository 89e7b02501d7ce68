/*
 * Joins the store form's path, controller and view into one route.
 */
import { definePage } from '../../page/definePage';
import { WelcomeReceiptController } from './WelcomeReceiptController';
import { WelcomeReceiptPage } from './WelcomeReceiptPage';

export const welcomeReceiptRoute = definePage({
  route: '/welcomeReceipt',
  page: 'WelcomeReceiptPage',
  args: {},
  // Without a random source, ids come from the system generator.
  controller: (page) => new WelcomeReceiptController(page),
  view: WelcomeReceiptPage,
});
