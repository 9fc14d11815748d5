import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { measureBundle } from './bundleSizes.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { root } from './paths.mjs';
import { serveDirectory } from './staticServer.mjs';

const budget = 1.4;
const runs = 5;
const cpuSlowdown = 4;
const network = { latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 };
const phone = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

const targets = [
  { name: 'app', root, mode: 'sandbox', outDir: join(root, 'bench-dist', 'app') },
  {
    name: 'reference',
    root: join(root, 'scripts', 'bench-fixture'),
    mode: 'production',
    outDir: join(root, 'bench-dist', 'reference'),
  },
];

async function buildTarget(target) {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: target.root,
    mode: target.mode,
    logLevel: 'warn',
    build: { outDir: target.outDir, emptyOutDir: true, manifest: true },
  });
}

// A fresh phone-sized context: no cache, storage or compiled code. The app finds its API through a
// stored preference; the reference ignores it.
async function phoneContext(browser, sandboxUrl) {
  const context = await browser.newContext(phone);
  await context.addInitScript((apiUrl) => {
    if (location.protocol === 'http:') localStorage.setItem('CapacitorStorage.baseUrl', apiUrl);
  }, sandboxUrl);
  return context;
}

// First contentful paint of a cold start.
async function coldStartFcp(browser, url, sandboxUrl) {
  const context = await phoneContext(browser, sandboxUrl);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: (network.downloadKbps * 1000) / 8,
      uploadThroughput: (network.uploadKbps * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    return await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          setTimeout(() => reject(new Error('no contentful paint within 30 s')), 30_000);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

// Scrolling the tutor list from top to bottom with every tutor loaded, under the same CPU slowdown:
// each task over 50 ms is a frame the user sees stutter.
const listTutors = 600;
const scrollStepPx = 120;

async function listScrollLongTasks(browser, url, sandboxUrl) {
  const context = await phoneContext(browser, sandboxUrl);
  try {
    const page = await context.newPage();
    let loaded = 0;
    page.on('response', async (response) => {
      if (!response.url().endsWith('/tutor/listing/')) return;
      loaded += (await response.json()).data.tutors.length;
    });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.getByRole('button', { name: 'Continue as a guest' }).click({ timeout: 30_000 });
    const list = page.locator('[data-screen]:not([hidden]) ion-content.tutor-search-view');
    await list.locator('.tutors-list-row .tutor-card').first().waitFor();
    const scrollTo = (where) =>
      list.evaluate(async (content, target) => {
        const element = await content.getScrollElement();
        element.scrollTo({ top: target === 'end' ? element.scrollHeight : 0 });
        await new Promise((resolve) => setTimeout(resolve, 50));
        element.scrollTo({ top: target === 'end' ? element.scrollHeight : 0 });
      }, where);
    // "Load More" page by page until every tutor is in the list.
    while (loaded < listTutors) {
      const before = loaded;
      await scrollTo('end');
      await page.getByRole('button', { name: 'Load More', exact: true }).click({ timeout: 10_000 });
      const deadline = Date.now() + 10_000;
      while (loaded === before && Date.now() < deadline) await page.waitForTimeout(20);
      if (loaded === before) throw new Error(`no page after ${before} tutors`);
    }
    await scrollTo('top');
    // A phone has no pointer resting over the list, restyling the cards that pass under it.
    await page.mouse.move(0, 0);
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const result = await list.evaluate(async (content, step) => {
      const element = await content.getScrollElement();
      const durations = [];
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) durations.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const frame = () => new Promise((resolve) => globalThis.requestAnimationFrame(resolve));
      const start = globalThis.performance.now();
      let frames = 0;
      while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
        element.scrollBy({ top: step });
        await frame();
        frames++;
      }
      // A last frame lets a task that began in the final step report itself.
      await frame();
      observer.disconnect();
      return { durations, frames, ms: globalThis.performance.now() - start, height: element.scrollHeight };
    }, scrollStepPx);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ...result, tutors: loaded };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

for (const target of targets) await buildTarget(target);
const sizes = Object.fromEntries(targets.map((target) => [target.name, measureBundle(target.outDir)]));

const { startSandbox } = await tsImport('../sandbox/src/server.ts', import.meta.url);
const sandbox = await startSandbox({ port: 0, db: ':memory:', tutorCount: 600, quiet: true });
const servers = Object.fromEntries(
  await Promise.all(targets.map(async (target) => [target.name, await serveDirectory(target.outDir)])),
);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const paints = Object.fromEntries(targets.map((target) => [target.name, []]));
let scrolling;
try {
  // Alternating the targets spreads any drift in the machine's load over both alike.
  for (let run = 0; run < runs; run++) {
    for (const target of targets) {
      paints[target.name].push(await coldStartFcp(browser, servers[target.name].url, sandbox.url));
    }
  }
  scrolling = await listScrollLongTasks(browser, servers.app.url, sandbox.url);
} finally {
  await browser.close();
  await Promise.all(Object.values(servers).map((server) => server.close()));
  await sandbox.close();
}

const ratio = sizes.app.initial / sizes.reference.initial;
const rows = [
  ['', 'app', 'reference'],
  ['initial JS (gzip)', kB(sizes.app.initial), kB(sizes.reference.initial)],
  ['all JS (gzip)', kB(sizes.app.all), kB(sizes.reference.all)],
  [
    `FCP, median of ${runs}`,
    `${Math.round(median(paints.app))} ms`,
    `${Math.round(median(paints.reference))} ms`,
  ],
];
console.log(
  `\nCold start under ${cpuSlowdown}x CPU slowdown, ${network.latencyMs} ms latency, ` +
    `${network.downloadKbps / 1000} Mbps down, ${network.uploadKbps} kbps up\n`,
);
for (const row of rows) console.log(`${row[0].padEnd(20)}${row[1].padStart(12)}${row[2].padStart(12)}`);
const verdict = ratio <= budget ? 'within budget' : 'OVER BUDGET';
console.log(`\ninitial JS app/reference: ${ratio.toFixed(2)} (budget ${budget}): ${verdict}`);

const longest = Math.max(0, ...scrolling.durations);
console.log(
  `\nTutor list scroll, ${scrolling.tutors} tutors, top to bottom (${Math.round(scrolling.height)} px) ` +
    `in steps of ${scrollStepPx} px per frame under ${cpuSlowdown}x CPU slowdown`,
);
console.log(`${'frames'.padEnd(20)}${String(scrolling.frames).padStart(12)}`);
console.log(`${'duration'.padEnd(20)}${`${Math.round(scrolling.ms)} ms`.padStart(12)}`);
console.log(`${'long tasks (>50 ms)'.padEnd(20)}${String(scrolling.durations.length).padStart(12)}`);
console.log(`${'longest task'.padEnd(20)}${`${Math.round(longest)} ms`.padStart(12)}`);
const smooth = scrolling.durations.length === 0;
console.log(`list scrolling: ${smooth ? 'no long task' : 'LONG TASKS'}`);
process.exitCode = ratio <= budget && smooth ? 0 : 1;
