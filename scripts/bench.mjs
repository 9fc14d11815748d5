import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import {
  calendarMonthDraws,
  classesCachedFirstCard,
  classesScrollLongTasks,
  downloadLongTasks,
  streamingServer,
} from './benchFeatures.mjs';
import { measureBundle } from './bundleSizes.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { root } from './paths.mjs';
import { serveDirectory } from './staticServer.mjs';

const budgets = {
  initialJs: 1.25,
  blocking: 1.5,
  cardAfterSplashMs: 300,
  welcomeAfterSplashMs: 150,
  monthDrawMs: 16.7,
  longTaskMs: 50,
  // The splash's slide plays in the first second: no task over 50 ms may fall in it.
  splashLongTaskMs: 0,
  precachedJsKb: 450,
};
const splashMs = 1000;
// BENCH_RUNS=1 gives a quick look; the figures in the README are from the default.
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
const network = { latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 };
const phone = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
const student = { username: 'student@sandbox.test', password: 'student123' };

// `--baseline DIR` also builds the app from another checkout (its own config and node_modules) and
// measures it in the same interleaved runs, so two builds are compared under the same machine load.
const baselineFlag = process.argv.indexOf('--baseline');
const baselineRoot = baselineFlag > 0 ? resolve(process.argv[baselineFlag + 1]) : undefined;

// Builds go to a folder of this run's own, so two benches (or two checkouts) can run side by side.
const outBase = mkdtempSync(join(tmpdir(), 'sorendal-bench-'));
const targets = [
  { name: 'app', root, configRoot: root, mode: 'sandbox', outDir: join(outBase, 'app') },
  {
    name: 'reference',
    root: join(root, 'scripts', 'bench-fixture'),
    configRoot: root,
    mode: 'production',
    outDir: join(outBase, 'reference'),
  },
  ...(baselineRoot
    ? [
        {
          name: 'baseline',
          root: baselineRoot,
          configRoot: baselineRoot,
          mode: 'sandbox',
          outDir: join(outBase, 'baseline'),
        },
      ]
    : []),
];
const apps = targets.filter((target) => target.name !== 'reference').map((target) => target.name);

async function buildTarget(target) {
  await build({
    configFile: join(target.configRoot, 'vite.config.ts'),
    root: target.root,
    mode: target.mode,
    logLevel: 'warn',
    build: { outDir: target.outDir, emptyOutDir: true, manifest: true },
  });
}

// A fresh phone-sized context: no cache or compiled code, and only the storage given. The app finds its
// API through a stored preference; the reference ignores it.
async function phoneContext(browser, sandboxUrl, storageState, options = {}) {
  const context = await browser.newContext({ ...phone, ...options, storageState });
  await context.addInitScript((apiUrl) => {
    if (location.protocol === 'http:') localStorage.setItem('CapacitorStorage.baseUrl', apiUrl);
  }, sandboxUrl);
  return context;
}

// What each start waits for: the screen the user came for, drawn in the screen on top of the stack.
const usefulScreens = {
  reference: 'ion-tab:not(.tab-hidden) ion-content.ion-padding.hydrated',
  newUser: '[data-screen]:not([hidden]) .welcome-screen',
  student: '[data-screen]:not([hidden]) .tutors-list-row .tutor-card',
};

// Runs in the page before its scripts: notes every long task, the moment the app's splash leaves the
// screen on top, and the first frame in which the useful screen is drawn on screen with no splash over it
// (a screen may be built under the splash, or below the window's edge, before it shows).
function watchStart(selector) {
  const marks = { longTasks: [], splashGoneAt: undefined, usefulAt: undefined };
  globalThis.__startMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const document = globalThis.document;
  const splash = () => document.querySelector('[data-screen]:not([hidden]) .splash-screen');
  let splashSeen = false;
  let watching = false;
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top < globalThis.innerHeight && box.bottom > 0;
  };
  const frame = () => {
    const element = document.querySelector(selector);
    if (element && !splash() && onScreen(element)) {
      // A task queued from the frame callback runs once that frame is painted.
      setTimeout(() => (marks.usefulAt = globalThis.performance.now()));
      return;
    }
    globalThis.requestAnimationFrame(frame);
  };
  const check = () => {
    if (splash()) splashSeen = true;
    else if (splashSeen && marks.splashGoneAt === undefined)
      marks.splashGoneAt = globalThis.performance.now();
    if (!watching && document.querySelector(selector)) {
      watching = true;
      globalThis.requestAnimationFrame(frame);
    }
  };
  new globalThis.MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'hidden'],
  });
}

// Blocking time from the navigation to the given moment: each long task's part beyond 50 ms.
function blockingTime(longTasks, until) {
  let total = 0;
  for (const [start, duration] of longTasks) {
    const blockedFrom = start + 50;
    const blockedUntil = Math.min(start + duration, until);
    if (blockedUntil > blockedFrom) total += blockedUntil - blockedFrom;
  }
  return total;
}

// One cold start under throttling: first contentful paint, the first useful screen, the blocking time
// until then and, for the app, how long after the splash the useful screen came.
async function coldStart(browser, url, sandboxUrl, kind, storageState) {
  const context = await phoneContext(browser, sandboxUrl, storageState);
  try {
    await context.addInitScript(watchStart, usefulScreens[kind]);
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
    await page.waitForFunction(() => globalThis.__startMarks.usefulAt !== undefined, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const { fcp, marks } = await page.evaluate(() => ({
      fcp: globalThis.performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      marks: globalThis.__startMarks,
    }));
    if (fcp === undefined) throw new Error(`${url}: no contentful paint`);
    const splashTasks = marks.longTasks.filter(([start]) => start < splashMs);
    return {
      fcp,
      useful: marks.usefulAt,
      blocking: blockingTime(marks.longTasks, marks.usefulAt),
      splashLongest: Math.max(0, ...splashTasks.map(([, duration]) => duration)),
      afterSplash: marks.splashGoneAt === undefined ? undefined : marks.usefulAt - marks.splashGoneAt,
    };
  } finally {
    await context.close();
  }
}

// The stored state of a student who signed in once: the cached user, the institute and the language.
async function signedInStudent(browser, url, sandboxUrl) {
  const context = await phoneContext(browser, sandboxUrl);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click({ timeout: 30_000 });
    const onTop = page.locator('[data-screen]:not([hidden])');
    await onTop.getByLabel('Email', { exact: true }).fill(student.username);
    await onTop.getByLabel('Password', { exact: true }).fill(student.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.locator(usefulScreens.student).first().waitFor({ timeout: 30_000 });
    return await context.storageState();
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
const ms = (value) => `${Math.round(value)}`;
// A median with the spread of the runs behind it.
const spread = (values) => `${ms(median(values))} (${ms(Math.min(...values))}-${ms(Math.max(...values))}) ms`;

for (const target of targets) await buildTarget(target);
const sizes = Object.fromEntries(targets.map((target) => [target.name, measureBundle(target.outDir)]));

const { startSandbox } = await tsImport('../sandbox/src/server.ts', import.meta.url);
const sandbox = await startSandbox({ port: 0, db: ':memory:', tutorCount: 600, quiet: true });
const servers = Object.fromEntries(
  await Promise.all(targets.map(async (target) => [target.name, await serveDirectory(target.outDir)])),
);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
// One row per measured start: the reference, then each app build for a new user and a returning student.
const starts = [
  { label: 'reference', target: 'reference', kind: 'reference' },
  ...apps.flatMap((app) => [
    { label: `${app}, new user`, target: app, kind: 'newUser' },
    { label: `${app}, student`, target: app, kind: 'student' },
  ]),
];
const results = Object.fromEntries(starts.map((start) => [start.label, []]));
let scrolling;
const features = { calendar: [], classes: [], download: [], cachedTab: [] };
const downloadBytes = 20 * 1024 * 1024;
try {
  const students = Object.fromEntries(
    await Promise.all(
      apps.map(async (app) => [app, await signedInStudent(browser, servers[app].url, sandbox.url)]),
    ),
  );
  // Alternating the starts spreads any drift in the machine's load over all of them alike.
  for (let run = 0; run < runs; run++) {
    for (const start of starts) {
      const storage = start.kind === 'student' ? students[start.target] : undefined;
      results[start.label].push(
        await coldStart(browser, servers[start.target].url, sandbox.url, start.kind, storage),
      );
    }
  }
  scrolling = await listScrollLongTasks(browser, servers.app.url, sandbox.url);
  const { loadConfig } = await tsImport('../sandbox/src/core/config.ts', import.meta.url);
  const config = loadConfig();
  const asStudent = (options) => phoneContext(browser, sandbox.url, students.app, options);
  const files = await streamingServer(downloadBytes);
  try {
    for (let run = 0; run < runs; run++) {
      features.calendar.push(await calendarMonthDraws(asStudent, servers.app.url, cpuSlowdown));
      features.classes.push(
        await classesScrollLongTasks(asStudent, servers.app.url, sandbox, config, cpuSlowdown),
      );
      features.download.push(await downloadLongTasks(asStudent, servers.app.url, files.url, cpuSlowdown));
      features.cachedTab.push(await classesCachedFirstCard(asStudent, servers.app.url, sandbox, cpuSlowdown));
    }
  } finally {
    files.close();
  }
} finally {
  await browser.close();
  await Promise.all(Object.values(servers).map((server) => server.close()));
  await sandbox.close();
  rmSync(outBase, { recursive: true, force: true });
}

console.log(
  `\nCold start under ${cpuSlowdown}x CPU slowdown, ${network.latencyMs} ms latency, ` +
    `${network.downloadKbps / 1000} Mbps down, ${network.uploadKbps} kbps up; ` +
    `medians of ${runs} interleaved runs (lowest-highest)\n`,
);
const sizeRows = [['', ...targets.map((target) => target.name)]];
sizeRows.push(['initial JS (gzip)', ...targets.map((target) => kB(sizes[target.name].initial))]);
sizeRows.push(['all JS (gzip)', ...targets.map((target) => kB(sizes[target.name].all))]);
sizeRows.push(['precached JS (gzip)', ...targets.map((target) => kB(sizes[target.name].precached))]);
for (const row of sizeRows)
  console.log(
    `${row[0].padEnd(20)}${row
      .slice(1)
      .map((c) => c.padStart(14))
      .join('')}`,
  );

const column = (key) => (start) => {
  const values = results[start.label].map((result) => result[key]).filter((v) => v !== undefined);
  return values.length ? spread(values) : '-';
};
console.log('');
const header = ['', 'first paint', 'useful screen', 'blocking', 'after splash', 'first second'];
console.log(
  `${header[0].padEnd(20)}${header
    .slice(1)
    .map((c) => c.padStart(22))
    .join('')}`,
);
for (const start of starts) {
  const cells = [
    column('fcp'),
    column('useful'),
    column('blocking'),
    column('afterSplash'),
    column('splashLongest'),
  ].map((f) => f(start));
  console.log(`${start.label.padEnd(20)}${cells.map((c) => c.padStart(22)).join('')}`);
}

const medianOf = (label, key) => median(results[label].map((result) => result[key]));
const checks = [];
for (const app of apps) {
  const initial = sizes[app].initial / sizes.reference.initial;
  checks.push([
    `${app}: initial JS / reference`,
    initial.toFixed(2),
    initial <= budgets.initialJs,
    budgets.initialJs,
  ]);
  const precachedKb = sizes[app].precached / 1000;
  checks.push([
    `${app}: precached JS kB (gzip)`,
    precachedKb.toFixed(1),
    precachedKb <= budgets.precachedJsKb,
    budgets.precachedJsKb,
  ]);
  for (const kind of ['new user', 'student']) {
    const label = `${app}, ${kind}`;
    const useful = medianOf(label, 'useful') / medianOf('reference', 'useful');
    const blocking = medianOf(label, 'blocking') / Math.max(1, medianOf('reference', 'blocking'));
    checks.push([`${label}: useful screen / reference`, useful.toFixed(2)]);
    checks.push([
      `${label}: blocking / reference`,
      blocking.toFixed(2),
      blocking <= budgets.blocking,
      budgets.blocking,
    ]);
    const limit = kind === 'student' ? budgets.cardAfterSplashMs : budgets.welcomeAfterSplashMs;
    const after = medianOf(label, 'afterSplash');
    checks.push([`${label}: ms after splash`, ms(after), after <= limit, limit]);
    const slide = medianOf(label, 'splashLongest');
    checks.push([
      `${label}: longest task in the splash's first second, ms`,
      ms(slide),
      slide <= budgets.splashLongTaskMs,
      budgets.splashLongTaskMs,
    ]);
  }
}
console.log('');
for (const [name, value, ok, budget] of checks) {
  const verdict = ok === undefined ? '' : ` (budget ${budget}): ${ok ? 'within budget' : 'OVER BUDGET'}`;
  console.log(`${name}: ${value}${verdict}`);
}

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

// The features' figures, each over the runs: the calendar's month page (the lower quartile of a run's
// nine pages), and the longest task over 50 ms while the classes list scrolls and while a file downloads
// (0 when there was none). A shared machine's other work can only lengthen a task, so the median run decides.
const longestTask = (durations) => Math.max(0, ...durations);
const monthDraw = median(features.calendar.map((run) => run.quartile));
const classesLongest = features.classes.map((run) => longestTask(run.durations));
const downloadLongest = features.download.map((run) => longestTask(run.durations));
const perRun = (measured) => `long tasks per run: ${measured.map((run) => run.durations.length).join(', ')}`;
console.log(
  `\nFeatures for the returning student under ${cpuSlowdown}x CPU slowdown, median (lowest-highest) of ${runs} runs`,
);
const featureRows = [
  ['calendar month page', spread(features.calendar.map((run) => run.quartile))],
  ['  every page drawn', spread(features.calendar.flatMap((run) => run.draws))],
  ['classes, longest task', spread(classesLongest), perRun(features.classes)],
  ['  frames for 200', `${median(features.classes.map((run) => run.frames))}`],
  ['download, longest task', spread(downloadLongest), perRun(features.download)],
  [`  ${downloadBytes / 1024 / 1024} MB streamed`, spread(features.download.map((run) => run.bodyMs))],
  [
    'classes tab, cached, to first card',
    `${median(features.cachedTab.map((run) => run.frames))} frame(s)`,
    `frames per run: ${features.cachedTab.map((run) => run.frames).join(', ')}; ` +
      `a spinner in ${features.cachedTab.filter((run) => run.spinner).length}`,
  ],
  ['  in ms', spread(features.cachedTab.map((run) => run.ms))],
  ['  frames from its pane', `${median(features.cachedTab.map((run) => run.fromPane))} frame(s)`],
];
for (const [name, figure, note] of featureRows)
  console.log(`${name.padEnd(24)}${figure.padStart(22)}${note ? `  ${note}` : ''}`);
const featureChecks = [
  ['calendar: month page ms', monthDraw, budgets.monthDrawMs],
  ['classes scroll: longest task ms', median(classesLongest), budgets.longTaskMs],
  ['download: longest task ms', median(downloadLongest), budgets.longTaskMs],
  ['classes tab, cached: frames to first card', median(features.cachedTab.map((run) => run.frames)), 1],
].map(([name, value, budget]) => [name, value.toFixed(1), value <= budget, budget]);
for (const [name, value, ok, budget] of featureChecks)
  console.log(`${name}: ${value} (budget ${budget}): ${ok ? 'within budget' : 'OVER BUDGET'}`);

// Only the app under test decides the verdict; a baseline is there to compare against.
const appChecks = checks.filter(([name, , ok]) => name.startsWith('app') && ok !== undefined);
const verdicts = [...appChecks, ...featureChecks].map(([, , ok]) => ok);
process.exitCode = verdicts.every(Boolean) && smooth ? 0 : 1;
