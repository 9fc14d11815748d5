import i18next from 'i18next';
import english from '../../../../public/assets/languages/en-US.json';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DownloadFile, downloadedMessage, failedMessage } from './DownloadFile';
import { DownloadPercentageCubit } from './DownloadPercentageCubit';
import { progressText } from './DownloadPercentageDialog';
import { downloadOutcome } from './downloadReport';
import { type Downloader, type DownloadStatus, downloaderPortName } from '@/core/platform/Downloader';
import { FakeNetwork } from '@/core/testing/FakeNetwork';
import { settle } from '@/core/testing/results';

function setUp(online = true) {
  const cubit = new DownloadPercentageCubit();
  const shown: (number | null)[] = [];
  cubit.listen((progress) => shown.push(progress));
  const messages: string[] = [];
  const dialog = { open: 0, closes: 0, dismiss: () => {} };
  const enqueue = vi.fn(async () => 'task-1');
  const downloader = { enqueue } as unknown as Downloader;
  const download = new DownloadFile(cubit, new FakeNetwork(online), () => downloader, {
    openProgressDialog: (_, onClosed) => {
      dialog.open += 1;
      let open = true;
      const close = () => {
        if (!open) return false;
        open = false;
        queueMicrotask(onClosed);
        return true;
      };
      // The user closing it, as the back button does.
      dialog.dismiss = () => void close();
      return () => {
        if (!close()) return false;
        dialog.closes += 1;
        return true;
      };
    },
    offline: (text) => messages.push(`offline: ${text}`),
    success: (text) => messages.push(`success: ${text}`),
    error: (text) => messages.push(`error: ${text}`),
  });
  return { cubit, shown, messages, dialog, enqueue, download };
}

/** Sends reports as the download manager's callback does, through the named port. */
async function report(...reports: [DownloadStatus, number][]) {
  const port = new BroadcastChannel(downloaderPortName);
  for (const [status, progress] of reports) port.postMessage(['task-1', status, progress]);
  await settle(20);
  port.close();
}

beforeAll(async () => {
  await i18next.init({
    lng: 'en',
    keySeparator: false,
    resources: { en: { translation: { ...english, offline_message: 'You are offline.' } } },
  });
});

describe('download reports', () => {
  it.each([
    ['complete', 100, 'complete'],
    ['complete', 0, 'complete'],
    ['failed', 50, 'failed'],
    ['failed', 0, 'failed'],
    ['canceled', 30, 'failed'],
    ['running', -1, 'failed'],
    ['paused', -1, 'failed'],
    ['running', 35, 'running'],
    ['enqueued', 0, 'running'],
    ['paused', 40, 'running'],
  ] as const)('status %s with progress %d is %s', (status, progress, outcome) => {
    expect(downloadOutcome(status, progress)).toBe(outcome);
  });

  it.each([
    [null, 'Starting download'],
    [0, 'Starting download'],
    [42, 'progress: 42 %'],
  ])('the dialog says, for %s, "%s"', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });
});

describe('DownloadFile', () => {
  it.each([
    'javascript:alert(1)',
    'file:///sdcard/notes.pdf',
    'data:text/html,x',
    'intent://x#Intent;end',
    '',
  ])('refuses %j with the error bar and sends nothing', async (url) => {
    const { download, messages, dialog, enqueue } = setUp();
    await download.downloadWithIsolate('notes.pdf', url);
    expect(messages).toEqual([`error: ${failedMessage}`]);
    expect(dialog.open).toBe(0);
    expect(enqueue).not.toHaveBeenCalled();
  });

  it('shows the offline toast and starts nothing without a connection', async () => {
    const { download, messages, dialog, enqueue } = setUp(false);
    await download.downloadWithIsolate('plan-1-2-aa.pdf', 'https://files.test/plan.pdf');
    expect(messages).toEqual(['offline: You are offline.']);
    expect(dialog.open).toBe(0);
    expect(enqueue).not.toHaveBeenCalled();
  });

  it('shows progress, then closes its own dialog once with the success bar and empties the holder', async () => {
    const { download, messages, dialog, shown, cubit, enqueue } = setUp();
    await download.downloadWithIsolate('plan-1-2-aa.pdf', 'https://files.test/plan.pdf');
    expect(enqueue).toHaveBeenCalledWith({ url: 'https://files.test/plan.pdf', fileName: 'plan-1-2-aa.pdf' });
    await report(['running', 0], ['running', 35], ['complete', 100]);
    expect(shown).toEqual([0, 35, 100, null]);
    expect([dialog.open, dialog.closes]).toEqual([1, 1]);
    expect(messages).toEqual([`success: ${downloadedMessage}`]);
    expect(cubit.state).toBeNull();
  });

  it('ends a failed transfer with the error bar whatever its progress', async () => {
    const { download, messages, dialog } = setUp();
    await download.downloadWithIsolate('a.pdf', 'https://files.test/a.pdf');
    await report(['running', 60], ['failed', 60]);
    expect(messages).toEqual([`error: ${failedMessage}`]);
    expect(dialog.closes).toBe(1);
  });

  it('attaches one listener only, so a second download handles each report once', async () => {
    const { download, messages, dialog } = setUp();
    await download.downloadWithIsolate('a.pdf', 'https://files.test/a.pdf');
    await report(['complete', 100]);
    await download.downloadWithIsolate('b.pdf', 'https://files.test/b.pdf');
    await report(['canceled', 10]);
    expect(messages).toEqual([`success: ${downloadedMessage}`, `error: ${failedMessage}`]);
    expect([dialog.open, dialog.closes]).toEqual([2, 2]);
  });

  it('leaves the screen alone when the user already closed the dialog', async () => {
    const { download, dialog, messages } = setUp();
    await download.downloadWithIsolate('a.pdf', 'https://files.test/a.pdf');
    await report(['complete', 100], ['complete', 100]);
    expect(dialog.closes).toBe(1);
    expect(messages).toHaveLength(2);
  });

  it('opens a new dialog for the next download once the user closed the last one', async () => {
    const { download, dialog } = setUp();
    await download.downloadWithIsolate('a.pdf', 'https://files.test/a.pdf');
    dialog.dismiss();
    await settle();
    await download.downloadWithIsolate('b.pdf', 'https://files.test/b.pdf');
    expect(dialog.open).toBe(2);
    await report(['complete', 100]);
    expect(dialog.closes).toBe(1);
  });
});
