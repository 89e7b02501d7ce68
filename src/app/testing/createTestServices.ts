/*
 * Builds the services that tests run on. createTestServices awaits a platform from
 * createTestPlatform and wraps it in AppServices, passing the overrides through as they are. The
 * stores and fakes are new on each call, so two calls share state only through what a test hands
 * to both, such as one engine for a common database.
 */
import { NoBackupUploader } from '../../backup/BackupUploader';
import { NodeSqlEngine } from '../../data/engine/NodeSqlEngine';
import { NoAdService } from '../../platform/ads/AdService';
import { FakeAnalytics } from '../../platform/analytics/FakeAnalytics';
import { FakeClock } from '../../platform/clock/FakeClock';
import { MemoryFileStore } from '../../platform/files/MemoryFileStore';
import { FakeGoogleSignIn } from '../../platform/google/FakeGoogleSignIn';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { FakePictureDecoder } from '../../platform/pictures/FakePictureDecoder';
import { FakePicturePicker } from '../../platform/pictures/FakePicturePicker';
import { FakeBarcodeScanner } from '../../platform/scanner/FakeBarcodeScanner';
import { FakeVibrator } from '../../platform/vibrator/FakeVibrator';
import { FakeContactPicker } from '../../platform/contacts/FakeContactPicker';
import { FakeShareSheet } from '../../platform/share/FakeShareSheet';
import { FakeClipboard } from '../../platform/clipboard/FakeClipboard';
import { FakeLinkLauncher } from '../../platform/links/FakeLinkLauncher';
import { PrinterAccess } from '../../printing/access/PrinterAccess';
import { ScriptedPrinterTransport } from '../../printing/access/ScriptedPrinterTransport';
import { AppServices, type Platform } from '../services';

export const testPassphrase = 'Tq7#mR2v!Kx';
/** No Drive answers here: a test that backs up points the settings at a fake Drive server. */
export const testBackupSettings = {
  apiBaseUrl: 'http://127.0.0.1:9/',
  key: '0123456789abcdef',
  debugMode: false,
};

/** The app's services on the real engine under Node, with working fakes for everything outside. */
export async function createTestServices(overrides: Partial<Platform> = {}): Promise<AppServices> {
  // With no state or provider passed, AppServices makes its own AppState from the platform's clock
  // and its own DatabaseProvider from the engine and passphrase.
  return new AppServices(await createTestPlatform(overrides));
}

/** The real engine under Node (a new one unless given) and a fresh working fake of everything outside. */
export async function createTestPlatform(overrides: Partial<Platform> = {}): Promise<Platform> {
  // The overrides are spread last, so a given key replaces the default even when its value is
  // undefined. Leave a key out to keep its fake. An undefined backupUploader makes AppServices
  // build the DriveBackupUploader instead. The engine is also looked up first, so that no second
  // one is created when a test brings its own.
  return {
    engine: overrides.engine ?? (await NodeSqlEngine.create()),
    passphrase: testPassphrase,
    preferences: new MemoryPreferences(),
    files: new MemoryFileStore(),
    clock: new FakeClock(),
    analytics: new FakeAnalytics(),
    ads: new NoAdService(),
    google: new FakeGoogleSignIn(),
    backup: testBackupSettings,
    backupUploader: new NoBackupUploader(),
    scanner: new FakeBarcodeScanner(),
    picker: new FakePicturePicker(),
    pictureDecoder: new FakePictureDecoder(),
    vibrator: new FakeVibrator(),
    contacts: new FakeContactPicker(),
    share: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    links: new FakeLinkLauncher(),
    printers: new PrinterAccess([new ScriptedPrinterTransport()]),
    appVersion: '0.0.0-test',
    ...overrides,
  };
}
