import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { loadEnv } from 'vite';
import { configDefaults, defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

// Component tests draw the shared views in the system's Chromium, where layout, styles and images are real.
const componentTests = 'src/**/*.browser.test.tsx';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    // The same settings the sandbox and `npm start` use.
    env: loadEnv('sandbox', process.cwd(), 'VITE_'),
    silent: 'passed-only',
    testTimeout: 20000,
    hookTimeout: 30000,
    // Failure screenshots land with the other test output, outside the sources.
    attachmentsDir: 'test-results/vitest-attachments',
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, componentTests],
          environment: 'node',
        },
      },
      {
        extends: true,
        // Found only after the first files have started; bundled up front, a fresh machine's first run
        // never reloads a test halfway.
        optimizeDeps: {
          include: [
            '@aparajita/capacitor-secure-storage',
            '@capacitor/device',
            '@capacitor/network',
            '@capacitor/text-zoom',
            '@ionic/core/components',
            '@ionic/core/components/ion-content.js',
            'idb-keyval',
            'zod/mini',
          ],
        },
        test: {
          name: 'components',
          include: [componentTests],
          css: true,
          browser: {
            enabled: true,
            headless: true,
            // The journeys' browser: the system Chromium at phone size, touch included.
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
              contextOptions: { isMobile: true, hasTouch: true, deviceScaleFactor: 2 },
            }),
            instances: [{ browser: 'chromium' }],
            viewport: { width: 412, height: 915 },
            screenshotDirectory: 'test-results/vitest-screenshots',
          },
        },
      },
    ],
  },
});
