// A page that fills the origin's storage with a big shop through the app's own code: the database the app
// opens (OPFS, the build's passphrase, the app's schema) and the settings in localStorage. The start-up
// benchmark drives it on `window.seedHarness`. Built only when TALLYRA_E2E_HARNESS=1 (see vite.config.ts).
import { generateShopDatabase, type ShopSize } from '../../bench/support/generateShopDatabase';
import { DataSettingsRepository } from '../../src/data/DataSettingsRepository';
import { DatabaseProvider } from '../../src/data/DatabaseProvider';
import { BrowserSqlEngine } from '../../src/data/engine/browser/BrowserSqlEngine';
import type { DatabaseStorage } from '../../src/data/engine/browser/DatabaseWorkerProtocol';
import { openAppDatabase } from '../../src/data/openAppDatabase';
import { tableNames, type TableName } from '../../src/data/schema';
import { LocalStoragePreferences } from '../../src/platform/preferences/LocalStoragePreferences';
import { OpfsFileStore } from '../../src/platform/files/OpfsFileStore';
import { CashierSettings } from '../../src/records/settings/CashierSettings';

export interface SeedSettings {
  readonly uniqueId: number;
  readonly themeMode: number;
  readonly currency: string;
  /** The first-run flags to set ("1", "4", ...). */
  readonly flags: readonly string[];
}

export interface SeedHarness {
  /**
   * Writes the shop into an empty app database and closes it; resolves with the rows each table then
   * holds. Fails, writing nothing, when the database already holds transactions.
   */
  seed(size: ShopSize): Promise<{ storage: DatabaseStorage; counts: Record<TableName, number> }>;
  /** The rows each table of the app database holds; waits while the app holds the file in another tab. */
  counts(): Promise<Record<TableName, number>>;
  /** Stores the settings as the app's settings store writes them. */
  saveSettings(settings: SeedSettings): Promise<void>;
  /**
   * Gives the first `count` products a picture of their own, each a different file of about `bytes` (a
   * phone photo's size), stored where the app keeps pictures; resolves with the size of one.
   */
  addPictures(count: number, bytes: number): Promise<number>;
}

declare global {
  interface Window {
    seedHarness: SeedHarness;
  }
}

const buildPassphrase: unknown = import.meta.env.VITE_DB_PASSPHRASE;

async function withDatabase<T>(
  action: (provider: DatabaseProvider, storage: DatabaseStorage) => Promise<T>,
): Promise<T> {
  if (typeof buildPassphrase !== 'string' || buildPassphrase === '') {
    throw new Error('seedHarness: VITE_DB_PASSPHRASE is not set for this build');
  }
  const engine = new BrowserSqlEngine();
  const provider = new DatabaseProvider(engine, buildPassphrase);
  await openAppDatabase(provider);
  try {
    const storage = engine.storage;
    if (!storage) throw new Error('seedHarness: the engine opened without telling its storage');
    return await action(provider, storage);
  } finally {
    await provider.close();
  }
}

async function countRows(provider: DatabaseProvider): Promise<Record<TableName, number>> {
  const counts = {} as Record<TableName, number>;
  for (const table of tableNames) {
    const [row] = await provider.rawQuery(`SELECT count(*) AS n FROM ${table}`);
    counts[table] = Number(row.n);
  }
  return counts;
}

/** A JPEG of noise `height` pixels high: noise does not compress, so its size follows its pixels. */
async function noiseJpeg(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('addPictures: no 2D canvas');
  const pixels = context.createImageData(width, height);
  // getRandomValues fills at most 65,536 bytes at a time.
  for (let i = 0; i < pixels.data.length; i += 65536) {
    crypto.getRandomValues(new Uint8Array(pixels.data.buffer, i, Math.min(65536, pixels.data.length - i)));
  }
  context.putImageData(pixels, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.6 });
}

/** A photo-sized JPEG of about `bytes`: one trial, then scaled to the size asked. */
async function photo(bytes: number): Promise<Blob> {
  const width = 2400;
  const trial = await noiseJpeg(width, 1000);
  return noiseJpeg(width, Math.ceil((1000 * bytes) / trial.size));
}

async function addPictures(count: number, bytes: number): Promise<number> {
  const picture = await photo(bytes);
  const files = new OpfsFileStore();
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    // A byte of its own at the end: every file differs, as every photo does.
    const name = `bench-${i}.jpg`;
    await files.write(name, new Blob([picture, new Uint8Array([i % 256])], { type: 'image/jpeg' }));
    names.push(name);
  }
  await withDatabase(async (provider) => {
    const rows = await provider.rawQuery(`SELECT id FROM products ORDER BY id DESC LIMIT ${count}`);
    for (const [index, row] of rows.entries()) {
      await provider.update('products', { image: names[index] }, Number(row.id));
    }
  });
  return picture.size;
}

window.seedHarness = {
  seed: (size) =>
    withDatabase(async (provider, storage) => {
      const [held] = await provider.rawQuery('SELECT count(*) AS n FROM trx');
      if (Number(held.n) !== 0)
        throw new Error(`seed: the database already holds ${String(held.n)} transactions`);
      await generateShopDatabase(provider, size);
      return { storage, counts: await countRows(provider) };
    }),
  counts: () => withDatabase((provider) => countRows(provider)),
  async saveSettings({ uniqueId, themeMode, currency, flags }) {
    const settings = CashierSettings.defaults();
    settings.uniqueID = uniqueId;
    settings.themeMode = themeMode;
    settings.currency = currency;
    for (const flag of flags) settings.onboardingLevel.set(flag, true);
    const stored = await new DataSettingsRepository(new LocalStoragePreferences()).save(settings);
    if (!stored) throw new Error('saveSettings: localStorage refused the settings');
  },
  addPictures,
};

document.getElementById('status')!.textContent = 'ready';
