/*
 * Starts the app in the browser: builds the platform services from the build settings, wires
 * language, navigation and dialogs to them, and draws the React tree. A build without a Google
 * client id, Firebase configuration or ad unit gets a substitute behind the same interface, so the
 * code that uses it needs no special case. The steps depend on each other in order: the language
 * needs the app state from the services, and the dialogs and the first draw need both language and
 * navigator. One engine instance serves the services and the lock hook alike.
 */
import '@fontsource/rubik/latin-400.css';
import '@fontsource/rubik/latin-500.css';
import '@fontsource/rubik/latin-600.css';
import { StrictMode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { AppRouter } from './app/AppRouter';
import { buildSettings } from './app/buildSettings';
import { CashierApp } from './app/CashierApp';
import { Dialogs } from './app/components/dialogs/Dialogs';
import { DeviceLanguage } from './app/DeviceLanguage';
import type { AppLocalizations } from './app/localization/AppLocalizations';
import { configureLogging, debugMode } from './app/logging';
import { BrowserHistorySync } from './app/navigation/BrowserHistorySync';
import { Navigator } from './app/navigation/Navigator';
import { observeScreenViews } from './app/navigation/observeScreenViews';
import type { AppRoutes } from './app/pageRegistry';
import { AppServices } from './app/services';
import { BrowserSqlEngine } from './data/engine/browser/BrowserSqlEngine';
import { NoAdService } from './platform/ads/AdService';
import { FirebaseAnalytics } from './platform/analytics/FirebaseAnalytics';
import { LogAnalytics } from './platform/analytics/LogAnalytics';
import { GptAdService } from './platform/ads/GptAdService';
import { systemClock } from './platform/clock/Clock';
import { OpfsFileStore } from './platform/files/OpfsFileStore';
import { BrowserGoogleSignIn } from './platform/google/BrowserGoogleSignIn';
import type { GoogleAccount } from './platform/google/GoogleAccount';
import type { GoogleData } from './records/settings/GoogleData';
import { NoGoogleSignIn, type GoogleSignIn } from './platform/google/GoogleSignIn';
import { LocalStoragePreferences } from './platform/preferences/LocalStoragePreferences';
import { BrowserPicturePicker } from './platform/pictures/BrowserPicturePicker';
import { BrowserPictureDecoder } from './platform/pictures/BrowserPictureDecoder';
import { BrowserBarcodeScanner } from './platform/scanner/BrowserBarcodeScanner';
import { BrowserVibrator } from './platform/vibrator/BrowserVibrator';
import { BrowserContactPicker } from './platform/contacts/BrowserContactPicker';
import { BrowserShareSheet } from './platform/share/BrowserShareSheet';
import { BrowserClipboard } from './platform/clipboard/BrowserClipboard';
import { BrowserLinkLauncher } from './platform/links/BrowserLinkLauncher';
import { browserPrinterAccess } from './printing/access/browserPrinterAccess';

/** The account the settings remember as connected, or none. */
function rememberedAccount({ id, displayName, email }: GoogleData): GoogleAccount | null {
  // An empty id means no account is connected, whatever the other fields hold. An empty display
  // name becomes undefined, as in an account read from Google: id "42" with name "" gives { id:
  // "42", displayName: undefined, email }.
  return id === '' ? null : { id, displayName: displayName === '' ? undefined : displayName, email };
}

async function main(): Promise<void> {
  configureLogging(debugMode);
  // With `immediate` the service worker is registered at once, without waiting for the window's
  // load event.
  registerSW({ immediate: true });

  const engine = new BrowserSqlEngine();
  // The closure reads `services`, a constant declared only further down, so calling it before that
  // assignment would throw a ReferenceError. BrowserGoogleSignIn just keeps it when constructed
  // and calls it in the silent sign-in.
  const google: GoogleSignIn =
    buildSettings.googleClientId === ''
      ? new NoGoogleSignIn()
      : new BrowserGoogleSignIn({
          clientId: buildSettings.googleClientId,
          scriptUrl: buildSettings.googleIdentityScriptUrl,
          apiBaseUrl: buildSettings.googleApiBaseUrl,
          // Asked at start, once the settings are read.
          rememberedAccount: () => rememberedAccount(services.appState.settings.googleData),
        });
  // Constructing the analytics and ad services downloads nothing by itself: the Firebase SDK and
  // the banner script are loaded on first use.
  const services = new AppServices({
    engine,
    passphrase: buildSettings.dbPassphrase,
    preferences: new LocalStoragePreferences(),
    files: new OpfsFileStore(),
    clock: systemClock,
    analytics: buildSettings.firebaseConfig
      ? new FirebaseAnalytics(buildSettings.firebaseConfig)
      : new LogAnalytics(),
    ads:
      buildSettings.bannerAdUnitId === ''
        ? new NoAdService()
        : new GptAdService(buildSettings.bannerAdUnitId, buildSettings.gptScriptUrl),
    google,
    backup: { apiBaseUrl: buildSettings.googleApiBaseUrl, key: buildSettings.backupKey, debugMode },
    scanner: new BrowserBarcodeScanner(),
    picker: new BrowserPicturePicker(),
    pictureDecoder: new BrowserPictureDecoder(),
    vibrator: new BrowserVibrator(),
    contacts: new BrowserContactPicker(),
    share: new BrowserShareSheet(),
    clipboard: new BrowserClipboard(),
    links: new BrowserLinkLauncher(),
    printers: browserPrinterAccess(),
    appVersion: __APP_VERSION__,
  });
  const { appState } = services;
  const language = new DeviceLanguage(appState);
  // Awaited because the first draw below reads `language.l10n`.
  await language.resolve();

  const navigator = new Navigator<AppRoutes>((name) => AppRouter.isKnown(name), '/splash');
  // Awaited so that the navigator and the browser's history are connected before anything is
  // drawn.
  await new BrowserHistorySync(navigator).start();
  observeScreenViews(navigator, services.platform.analytics);
  // Takes a function, not the current texts: a dialog opened after a language change then gets the
  // new language.
  const dialogs = new Dialogs(navigator, () => language.l10n);
  services.backupWorker.start();
  // Only an installed app may lock the orientation; the manifest asks for portrait as well.
  screen.orientation?.lock?.('portrait').catch(() => undefined);

  // A hook, so it may only be called while a component renders. React compares the returned
  // boolean, so an engine change between two states other than 'waitingForLock' (false to false)
  // draws nothing again.
  const useWaitingForLock = () =>
    useSyncExternalStore(
      (listener) => engine.subscribe(listener),
      () => engine.state === 'waitingForLock',
    );

  // Made once and reused by each `render` call; a second root on the same element would not update
  // the first one's tree.
  const root = createRoot(document.getElementById('root')!);
  // A change of the device's language draws the app again in it; the pages stay where they are.
  const currentL10n = () => language.l10n;
  // The component types stay the same from call to call, so React updates the tree and keeps its
  // state. Only `l10n` differs; `currentL10n` is for code that runs later and needs the language
  // of that moment.
  const render = (l10n: AppLocalizations) =>
    root.render(
      <StrictMode>
        <CashierApp
          services={services}
          appState={appState}
          navigator={navigator}
          l10n={l10n}
          currentL10n={currentL10n}
          dialogs={dialogs}
          useWaitingForLock={useWaitingForLock}
        />
      </StrictMode>,
    );
  render(language.l10n);
  language.follow(render);
  // Only the end-to-end suite's build: it opens pages that nothing in the app opens yet.
  if (__E2E_HOOKS__) (await import('../e2e/harness/appHooks')).installAppHooks(services, navigator);
}

void main();
