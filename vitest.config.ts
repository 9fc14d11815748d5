import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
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
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [componentTests],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'components',
          include: [componentTests],
          css: true,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: findChromium(), args: chromiumArgs() } }),
            instances: [{ browser: 'chromium' }],
            viewport: { width: 412, height: 915 },
            screenshotDirectory: 'test-results/components',
          },
        },
      },
    ],
  },
});
