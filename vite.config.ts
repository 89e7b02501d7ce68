import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import packageJson from './package.json' with { type: 'json' };
import { checkBuildBackupKey } from './scripts/backupKey.mjs';
import { checkBuildDatabaseKey } from './scripts/databaseKey.mjs';
import { builtPagePolicy, contentSecurityPolicy, headerPolicy } from './scripts/contentSecurityPolicy.mjs';

const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 4173);
// The end-to-end suite builds its harness pages beside the app; a normal build leaves them out.
const e2eHarness = process.env.TALLYRA_E2E_HARNESS === '1';

// public/assets/ lands in the build's assets/ beside what Vite emits there. Vite names its files after their
// content, so they need no revision in the precache; the public files keep their names when they change, and
// without a revision an installed app would keep the old picture for ever.
const rootDir = fileURLToPath(new URL('.', import.meta.url));
const publicDir = fileURLToPath(new URL('./public', import.meta.url));
const publicFiles = new Set(
  readdirSync(publicDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(publicDir, join(entry.parentPath, entry.name)).replaceAll('\\', '/')),
);
const namedAfterContent = (url: string) => url.startsWith('assets/') && !publicFiles.has(url);

/**
 * The content security policy of the app's page: in a <meta> element of the built index.html, which a
 * static host or the service worker serves as it is, and as a header from `vite preview`, the only way to
 * refuse framing (frame-ancestors). Not under the dev server: its React refresh runs an inline script. The
 * harness pages of the end-to-end suite are not the app and get neither.
 */
function contentSecurityPolicyPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tallyra-content-security-policy',
    apply: (_config, { command, isPreview }) => command === 'build' || isPreview === true,
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml(_html, context) {
      if (context.path !== '/index.html') return [];
      const content = contentSecurityPolicy(config.env);
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content },
          injectTo: 'head-prepend',
        },
      ];
    },
    configurePreviewServer(server) {
      // The policy the build wrote into the page: the preview's environment may lack the build's settings.
      const page = join(config.root, config.build.outDir, 'index.html');
      const built = existsSync(page) ? builtPagePolicy(readFileSync(page, 'utf8')) : undefined;
      const policy = headerPolicy(built ?? contentSecurityPolicy(config.env));
      // On every response, not only the page's: the service worker keeps the page it precaches with the
      // headers it was fetched with, and serves that copy from then on.
      server.middlewares.use((request, response, next) => {
        if (!request.url?.startsWith('/e2e/')) response.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(packageJson.version), __E2E_HOOKS__: JSON.stringify(e2eHarness) },
  plugins: [
    // Before anything is built: a key other than the settings file's text would make files no one can open.
    { name: 'tallyra-database-key', config: (_config, { mode }) => checkBuildDatabaseKey(mode, rootDir) },
    // Every installation must encrypt its backups with the same 16-byte key, or none reads another's.
    { name: 'tallyra-backup-key', config: (_config, { mode }) => checkBuildBackupKey(mode, rootDir) },
    contentSecurityPolicyPlugin(),
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        name: 'Tallyra',
        short_name: 'Tallyra',
        description: 'Point of sale and bookkeeping for a small shop',
        orientation: 'portrait',
        display: 'standalone',
        start_url: '.',
        scope: '.',
        theme_color: '#2e7d32',
        background_color: '#ffffff',
        icons: [
          { src: 'assets/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'assets/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      // The glob below takes the icons already; listing them again gives the precache two entries for one
      // address, and the worker's install then fails.
      includeManifestIcons: false,
      workbox: {
        // The SQLite engine must be there offline: the shop opens its books without a network.
        globPatterns: ['**/*.{js,css,html,wasm,png,svg,json,woff2}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // The tab of the first visit is served from the cache as soon as the worker is active: it keeps
        // working (the other language, the engine's other build) when the network drops on day one.
        clientsClaim: true,
        // The plugin's default leaves every file under assets/ without a revision, the public ones too.
        dontCacheBustURLsMatching: undefined,
        manifestTransforms: [
          (entries) => ({
            manifest: entries.map((entry) =>
              namedAfterContent(entry.url) ? { ...entry, revision: null } : entry,
            ),
          }),
        ],
        // The harness pages are not the app: a navigation to one must not get the app's page.
        ...(e2eHarness && { globIgnores: ['e2e/**'], navigateFallbackDenylist: [/\/e2e\//] }),
      },
    }),
  ],
  server: { host, port: 5173, strictPort: true },
  preview: { host, port, strictPort: true },
  // Pre-bundling moves the engine's .mjs away from its .wasm, and the wasm request then gets index.html.
  optimizeDeps: { exclude: ['@journeyapps/wa-sqlite'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    // Vite counts minified bytes: the first chunk (React, MUI and the app's frame) is about 630 kB, 205 KB in
    // gzip, which the start-up bench watches. Just above today's largest chunk, so that growth still warns.
    chunkSizeWarningLimit: 700,
    ...(e2eHarness && {
      rollupOptions: {
        input: {
          main: 'index.html',
          harnessDatabase: 'e2e/harness/database.html',
          harnessNavigator: 'e2e/harness/navigator.html',
          harnessDialogs: 'e2e/harness/dialogs.html',
          harnessComponents: 'e2e/harness/components.html',
          harnessSeed: 'e2e/harness/seed.html',
          harnessDataLayer: 'e2e/harness/dataLayer.html',
          harnessFrame: 'e2e/harness/frame.html',
          harnessDevices: 'e2e/harness/devices.html',
          harnessReceipt: 'e2e/harness/receipt.html',
          harnessGoogle: 'e2e/harness/google.html',
        },
      },
    }),
  },
});
