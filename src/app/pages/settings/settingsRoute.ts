/*
 * Ties the settings path to its page and controller; the route takes no arguments, so the page
 * context is enough.
 */
import { definePage } from '../../page/definePage';
import { SettingsController } from './SettingsController';
import { SettingsPage } from './SettingsPage';

export const settingsRoute = definePage({
  route: '/settings',
  page: 'SettingsPage',
  args: {},
  controller: (page) => new SettingsController(page),
  view: SettingsPage,
});
