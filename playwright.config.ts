import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

// Another port can be chosen when a second checkout runs its journeys at the same time.
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const appUrl = `http://127.0.0.1:${appPort}/`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  // Three quarters of the cores: a journey mostly waits on the app's timers and the sandbox's delays,
  // and a worker's browser averages under half a core; frame budgets run apart (see scripts/test.mjs).
  workers: Math.max(4, Math.floor((availableParallelism() * 3) / 4)),
  // In CI a journey that fails gets one more try, so one unlucky moment of a shared machine does not
  // hold back a whole landing; the summary names each that passed only on its retry (scripts/test.mjs).
  retries: process.env.CI ? 1 : 0,
  // The longest journeys (several screens, each scanned for accessibility) need more than the default
  // on a machine that other work shares.
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'playwright-report/results.json' }]],
  use: {
    baseURL: appUrl,
    browserName: 'chromium',
    // Without a GPU the headless browser emulates one in software; drawing without it costs the
    // machine less, and the journeys read the same pages.
    launchOptions: { executablePath: findChromium(), args: [...chromiumArgs(), '--disable-gpu'] },
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    // Recording a trace of every journey, to keep only the failed ones, slows every run; `--trace on`
    // records one for a journey being looked into.
    trace: 'off',
    // The installed app's worker would serve chunks past the journeys' routes; the journey of the
    // installed app allows it.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
  },
  // The longest journeys first, so they are not what the run waits on at its end.
  projects: [
    { name: 'start chunks', testMatch: 'startChunks.e2e.ts' },
    { name: 'journeys', testIgnore: 'startChunks.e2e.ts' },
  ],
  // Journeys run against the production build, which `vite build --mode sandbox` must have made first.
  webServer: {
    command: `node_modules/.bin/vite preview --mode sandbox --port ${appPort} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: appUrl,
    reuseExistingServer: !process.env.CI,
  },
});
