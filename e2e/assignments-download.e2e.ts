import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { onTop } from './journeyHelpers';
import { signInReply } from './sandboxCalls';
import type { Sandbox } from '../sandbox/src/server';

// The download's cost to the interface: a 20 MB file at 4x CPU slowdown, measured as the tasks over
// 50 ms (frames missed) while its body streams and is saved.

const megabytes = 20;

/** A file server that streams the body in 64 kB pieces, as a network does. */
async function streamingServer(bytes: number): Promise<{ url: string; server: Server }> {
  const piece = Buffer.alloc(64 * 1024, 7);
  const server = createServer((_, response) => {
    response.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(bytes),
      'Access-Control-Allow-Origin': '*',
    });
    let sent = 0;
    const write = () => {
      while (sent < bytes) {
        const next = piece.subarray(0, Math.min(piece.length, bytes - sent));
        sent += next.length;
        if (!response.write(next)) return void response.once('drain', write);
      }
      response.end();
    };
    write();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/plan.pdf`, server };
}

async function signedInOnHomework(page: Page, sandbox: Sandbox): Promise<void> {
  const user = JSON.stringify(await signInReply(sandbox));
  await page.addInitScript((cached) => localStorage.setItem('CapacitorStorage.cached_user', cached), user);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Dashboard' }).click({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Assignments' }).click();
  await onTop(page).getByRole('tab', { name: 'Homework' }).click();
  await expect(onTop(page).locator('.homework-card').first()).toBeVisible();
}

// Tagged: a frame budget, measured after the other journeys, with the machine to itself.
test(
  'a 20 MB download keeps every frame under 50 ms at 4x CPU slowdown',
  { tag: '@frames' },
  async ({ page, sandbox }) => {
    test.setTimeout(120_000);
    await signedInOnHomework(page, sandbox);
    const files = await streamingServer(megabytes * 1024 * 1024);
    await page.route('**/documents/**', (route) => route.continue({ url: files.url }));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Tasks over 50 ms, and when the body started and ended streaming: the download's worker tells the
    // page the reply's headers have come (its first message), then the saved blob gets its URL. The body
    // streams from a local server in network-sized pieces.
    await page.evaluate(() => {
      const probe = { longTasks: [] as { start: number; duration: number }[], bodyStart: 0, bodyEnd: 0 };
      (window as unknown as { probe: typeof probe }).probe = probe;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask' });
      window.Worker = class extends window.Worker {
        constructor(...args: ConstructorParameters<typeof Worker>) {
          super(...args);
          const started = () => (probe.bodyStart = performance.now());
          this.addEventListener('message', started, { once: true });
        }
      };
      const createBefore = URL.createObjectURL;
      URL.createObjectURL = (blob) => {
        probe.bodyEnd = performance.now();
        return createBefore(blob);
      };
    });
    const card = onTop(page).locator('.homework-card').filter({ hasText: 'Surah Al-Mulk memorisation' });
    type Probe = { longTasks: { start: number; duration: number }[]; bodyStart: number; bodyEnd: number };

    /** One download; the durations of the tasks over 50 ms while its body streamed and was saved. */
    async function measure(): Promise<number[]> {
      await page.evaluate(() => {
        (window as unknown as { probe: Probe }).probe.longTasks = [];
      });
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 90_000 }),
        card.getByRole('button', { name: 'Download', exact: true }).click(),
      ]);
      await expect(page.locator('.app-snack-bar')).toContainText('File downloaded successfully.', {
        timeout: 30_000,
      });
      // The whole file, from the streaming server the worker's fetch was routed to.
      expect((await stat(await download.path())).size).toBe(megabytes * 1024 * 1024);
      const probe = await page.evaluate(() => (window as unknown as { probe: Probe }).probe);
      const during = probe.longTasks.filter(
        (task) => task.start + task.duration > probe.bodyStart && task.start < probe.bodyEnd + 50,
      );
      console.log(
        `download of ${megabytes} MB at 4x CPU: body streamed and saved in ` +
          `${Math.round(probe.bodyEnd - probe.bodyStart)} ms; tasks over 50 ms meanwhile: ` +
          `[${during.map((task) => `${Math.round(task.duration)} ms from ${Math.round(task.start - probe.bodyStart)} ms`).join(', ')}]`,
      );
      await expect(page.locator('.app-snack-bar')).toHaveCount(0, { timeout: 10_000 });
      return during.map((task) => task.duration);
    }

    // The best of three runs: other work on a shared machine can only lengthen a task, never shorten it.
    const runs: number[][] = [];
    for (let run = 0; run < 3 && !runs.some((tasks) => tasks.length === 0); run++) runs.push(await measure());
    files.server.close();
    expect(runs.some((tasks) => tasks.length === 0)).toBe(true);
  },
);
