/*
 * Joins the path /welcomeBackup to its view and to a controller built from the page passed in.
 */
import { definePage } from '../../page/definePage';
import { WelcomeBackupController } from './WelcomeBackupController';
import { WelcomeBackupPage } from './WelcomeBackupPage';

export const welcomeBackupRoute = definePage({
  route: '/welcomeBackup',
  page: 'WelcomeBackupPage',
  args: {},
  controller: (page) => new WelcomeBackupController(page),
  view: WelcomeBackupPage,
});
