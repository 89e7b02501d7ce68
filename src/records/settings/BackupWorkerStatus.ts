import { Enumeration } from '../reading/Enumeration';

/** The state of the backup worker; held in memory only. */
export const BackupWorkerStatus = Enumeration.define('BackupWorkerStatus', ['IDLE', 'QUEUE', 'WORKING']);
export type BackupWorkerStatus = (typeof BackupWorkerStatus.values)[number];
