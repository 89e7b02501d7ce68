import { Logger } from '../platform/logging/Logger';
import { DriveClient, driveFolderMimeType, type DriveFile } from './DriveClient';

/** The Drive folder that holds the backups. */
export const driveFolderName = 'Tallyra';
export const backupMimeType = 'application/octet-stream';
/** Backups kept after an upload. */
const keptBackups = 10;

const folderQuery = `mimeType = '${driveFolderMimeType}' and trashed = false and name = '${driveFolderName}'`;
const backupsQuery = `mimeType = '${backupMimeType}' and trashed = false and name contains 'backup'`;
const newestQuery = `trashed = false and name contains 'backup'`;

/** The backup files in the account's Drive: storing one and keeping the ten newest, finding the newest. */
export class DriveBackups {
  private readonly logger = Logger.get('DriveBackups');

  constructor(private readonly drive: DriveClient) {}

  /** Stores the body as a new backup in the app's folder, then deletes the oldest so that ten remain. */
  async store(body: Blob, uploadMillis: number): Promise<void> {
    const folderId = await this.folderId();
    await this.drive.upload(
      { name: `backup.${Math.trunc(uploadMillis)}.bak`, parents: [folderId] },
      body,
      backupMimeType,
    );
  }

  /**
   * Deletes the oldest backups beyond the ten newest, one after another. Only the first page of the listing
   * (the twenty oldest) is read, so a Drive with many more shrinks over the next uploads.
   */
  async prune(): Promise<void> {
    const files = await this.drive.list({ q: backupsQuery, orderBy: 'createdTime asc', pageSize: 20 });
    if (files.length <= keptBackups) return;
    const surplus = files.length - keptBackups;
    for (const file of files.slice(0, surplus)) {
      if (file.id !== undefined) await this.drive.delete(file.id);
    }
    this.logger.finest(`Deleted ${surplus} old backup files`);
  }

  /** The content of the newest backup as it arrives, or undefined when there is none. */
  async downloadNewest(): Promise<ReadableStream<Uint8Array> | undefined> {
    const [newest]: DriveFile[] = await this.drive.list({
      q: newestQuery,
      orderBy: 'createdTime desc',
      pageSize: 1,
    });
    this.logger.finest('Search for backup file');
    if (newest?.id === undefined) return undefined;
    this.logger.finest('Downloading backup file');
    return this.drive.download(newest.id);
  }

  /** The folder's id; the last listed folder wins, and a missing one is made. */
  private async folderId(): Promise<string> {
    let id = '';
    for (const folder of await this.drive.list({ q: folderQuery })) id = folder.id ?? '';
    if (id === '')
      id = (await this.drive.create({ name: driveFolderName, mimeType: driveFolderMimeType })).id ?? '';
    return id;
  }
}
