import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { precachePlan } from './scripts/precachePlan.ts';
import { contentSecurityPolicy } from './src/app/contentSecurityPolicy.ts';
import { onlineOnlyScreens } from './src/core/app_router/onlineOnlyScreens.ts';

// Ionic's core package declares no side effects, so without this every Ionic component lands in the first chunk.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;
// Its index only re-exports: without this, taking `initialize` from it kept every controller, transition and
// gesture it names in the first chunk, evaluated at every start.
const ionicIndex = /[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/;

// Code only devices run: the SDKs and plugins used on devices alone (analytics, advertising, crash
// reports, chat, the card sheet, files, text zoom), the native half of a plugin the web also uses, the
// browser half of a plugin the web never calls (the browser asks neither the device's details nor the
// app launcher, and has no cloud analytics), and the download through the device's file system. Chunks
// of nothing else, or loaded only as one of these, are named apart, and the service worker leaves them
// out: a browser never asks for them.
const deviceOnlyModules = [
  /[\\/]node_modules[\\/](@rudderstack|appsflyer-capacitor-plugin|@capacitor-firebase)[\\/]/,
  /[\\/]node_modules[\\/]@capacitor-community[\\/](intercom|stripe)[\\/]/,
  /[\\/]node_modules[\\/]@capacitor[\\/](filesystem|file-transfer|local-notifications|text-zoom)[\\/]/,
  /[\\/]node_modules[\\/]@capacitor[\\/](device|app-launcher)[\\/]dist[\\/]esm[\\/]web\.js$/,
  /[\\/]node_modules[\\/]@aparajita[\\/]capacitor-secure-storage[\\/]dist[\\/]esm[\\/]native\.js$/,
  /[\\/]src[\\/]core[\\/]platform[\\/](capacitorDownload|noWebAnalytics)\.ts$/,
];
const isDeviceOnly = (id: string) => deviceOnlyModules.some((module) => module.test(id));
const deviceChunks = 'assets/device-';
// A chunk loaded as a device-only module (a dynamic import of it) holds only what that module alone
// needs, such as a constant it shares with the browser's download worker, which bundles its own copy.
const deviceOnly = (chunk: { moduleIds: string[]; facadeModuleId: string | null }) =>
  (chunk.facadeModuleId !== null && isDeviceOnly(chunk.facadeModuleId)) ||
  (chunk.moduleIds.length > 0 && chunk.moduleIds.every(isDeviceOnly));

// The chunks a start imports dynamically: every feature, the shell's tabs, the main screen and its home
// tab with the text field, the notification set-up, the HTTP client and the plugins' browser halves.
// Before such an import the build's helper adds a preload link for each chunk it needs, each link's
// element, request and bookkeeping in the start's busiest tasks, when the browser fetches those chunks
// as the imports name them anyway. A screen opened later keeps its links, so its chunks come at once.
const startImport =
  /^assets\/(feature|tabScreens|BottomNavScreen|HomeScreen|IonInput|LocalNotificationManager|createHttpClient|web)-[\w-]+\.js$/;

/** The page's policy, from the hosts this build's settings name. */
function securityPolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const policy = contentSecurityPolicy({
    // A release build talks to the production server only.
    apiUrls: [
      env.VITE_API_BASE_URL_PROD ?? '',
      mode === 'production' ? '' : (env.VITE_API_BASE_URL_QC ?? ''),
    ],
    serviceUrls: [env.VITE_ANALYTICS_DATA_PLANE_URL ?? '', env.VITE_ANALYTICS_CONTROL_PLANE_URL ?? ''],
    sandbox: mode === 'sandbox',
    // The sandbox build pays with its own card form and never loads the vendor's SDK.
    webCardPayments: mode !== 'sandbox',
  });
  return {
    name: 'content-security-policy',
    apply: 'build',
    // Right after the charset, so it covers every script and style the page names.
    transformIndexHtml: (html) =>
      html.replace(
        /<meta charset="UTF-8" \/>/,
        (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      ),
  };
}

// Builds run one after another, so one plan serves each in turn.
const precache = precachePlan(onlineOnlyScreens, (fileName) => fileName.startsWith(deviceChunks));

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    securityPolicy(mode),
    precache.plugin,
    VitePWA({
      strategies: 'generateSW',
      // Registered by the app itself, in the browser only (see src/app/serviceWorker.ts).
      injectRegister: false,
      // A new version waits for every open window to close, so it never swaps code under a booking or a quiz.
      registerType: 'prompt',
      manifest: {
        name: 'Sorendal',
        short_name: 'Sorendal',
        description: 'Find a tutor, book sessions and follow your classes.',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#FBFCFE',
        background_color: '#FFFFFF',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The shell, the chunks of what a browser runs at start and offline (see `precachePlan`), the
        // language tables, the fonts and the images the screens draw.
        globPatterns: ['**/*.{html,js,css,json,svg,png,jpg,webp,woff2}'],
        manifestTransforms: [precache.leaveOut],
        maximumFileSizeToCacheInBytes: 4_000_000,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // A chunk left out of the install is kept once fetched, so a screen that needs the server opens at
        // once the next time; a chunk's name changes with its content, so a kept one is never stale. API
        // replies are never cached here: the app's own offline handling decides what a user sees.
        runtimeCaching: [
          {
            urlPattern: /\/assets\/[^/]+\.js$/,
            handler: 'CacheFirst',
            options: {
              cacheName: 'chunks-on-demand',
              expiration: { maxEntries: 60, maxAgeSeconds: 30 * 24 * 60 * 60 },
            },
          },
        ],
      },
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      'firebase/analytics': fileURLToPath(new URL('./src/core/platform/noWebAnalytics.ts', import.meta.url)),
    },
  },
  build: {
    target: 'es2022',
    modulePreload: { resolveDependencies: (file, deps) => (startImport.test(file) ? [] : deps) },
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) && !ionicIndex.test(id) },
      output: {
        chunkFileNames: (chunk) =>
          deviceOnly(chunk) ? `${deviceChunks}[name]-[hash].js` : 'assets/[name]-[hash].js',
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
