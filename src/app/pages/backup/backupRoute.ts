/*
 * Binds the '/backup' path to its view, with a controller built from the page context.
 */
import { definePage } from '../../page/definePage';
import { BackupController } from './BackupController';
import { BackupPage } from './BackupPage';

export const backupRoute = definePage({
  route: '/backup',
  page: 'BackupPage',
  args: {},
  controller: (page) => new BackupController(page),
  view: BackupPage,
});
