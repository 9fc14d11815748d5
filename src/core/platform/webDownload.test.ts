import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadStatus } from './Downloader';
import { type DownloadWorker, webDownload } from './webDownload';
import { type DownloadReply, fetchFile } from './webDownloadBody';

/** The browser's download link, as far as the adapter uses it. */
function stubDocument() {
  const saved: { name: string; blob: Promise<Blob> }[] = [];
  const blobs = new Map<string, Blob>();
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:${blobs.size}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  vi.stubGlobal('document', {
    createElement: () => {
      const link = { href: '', download: '', hidden: false, remove() {} } as Record<string, unknown>;
      link.click = () =>
        saved.push({ name: link.download as string, blob: Promise.resolve(blobs.get(link.href as string)!) });
      return link;
    },
    body: { append() {} },
  });
  return saved;
}

function serve(chunks: Uint8Array[], init: { status?: number; length?: boolean } = {}) {
  const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  vi.stubGlobal('fetch', async () => {
    const body = new ReadableStream({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        controller.close();
      },
    });
    const headers = init.length === false ? undefined : { 'Content-Length': String(total) };
    return new Response(body, { status: init.status ?? 200, headers });
  });
}

/** The worker's own code, run on the test's thread; it ends once terminated. */
function inlineWorker(): DownloadWorker & { terminated: boolean } {
  const worker = {
    onmessage: null,
    onerror: null,
    terminated: false,
    postMessage: ({ url }: { url: string }) =>
      void fetchFile(url, (reply) => {
        if (!worker.terminated) worker.onmessage?.({ data: reply } as MessageEvent<DownloadReply>);
      }),
    terminate: () => {
      worker.terminated = true;
    },
  } as DownloadWorker & { terminated: boolean };
  return worker;
}

async function run() {
  const reports: [DownloadStatus, number][] = [];
  const worker = inlineWorker();
  await webDownload(
    'task-1',
    { url: 'https://files.test/a.pdf', fileName: 'a-1-2-ab.pdf' },
    (_, status, progress) => reports.push([status, progress]),
    () => worker,
  );
  expect(worker.terminated).toBe(true);
  return reports;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('browser download', () => {
  it('reports each new percent, saves the very bytes under the name and completes once', async () => {
    const saved = stubDocument();
    const chunks = [new Uint8Array(300).fill(1), new Uint8Array(300).fill(2), new Uint8Array(400).fill(3)];
    serve(chunks);
    expect(await run()).toEqual([
      ['running', 0],
      ['running', 30],
      ['running', 60],
      // 100 only once the file is saved.
      ['running', 99],
      ['complete', 100],
    ]);
    expect(saved.map((file) => file.name)).toEqual(['a-1-2-ab.pdf']);
    const bytes = new Uint8Array(await (await saved[0].blob).arrayBuffer());
    expect(bytes).toEqual(new Uint8Array([...chunks[0], ...chunks[1], ...chunks[2]]));
  });

  it('keeps a body of unknown length at 0 until it is complete', async () => {
    stubDocument();
    serve([new Uint8Array(10), new Uint8Array(10)], { length: false });
    expect(await run()).toEqual([
      ['running', 0],
      ['complete', 100],
    ]);
  });

  it('ends a refused file as failed, saving nothing', async () => {
    const saved = stubDocument();
    serve([new Uint8Array(5)], { status: 404 });
    expect(await run()).toEqual([['failed', -1]]);
    expect(saved).toEqual([]);
  });

  it('ends as failed when the worker itself cannot run, saving nothing', async () => {
    const saved = stubDocument();
    const terminate = vi.fn();
    const broken: DownloadWorker = {
      onmessage: null,
      onerror: null,
      postMessage: () => queueMicrotask(() => broken.onerror?.({} as ErrorEvent)),
      terminate,
    };
    const reports: DownloadStatus[] = [];
    await webDownload(
      'task-1',
      { url: 'https://files.test/a.pdf', fileName: 'a.pdf' },
      (_, status) => reports.push(status),
      () => broken,
    );
    expect(reports).toEqual(['failed']);
    expect(terminate).toHaveBeenCalledOnce();
    expect(saved).toEqual([]);
  });

  /** A server that answers `firstChunk` (or nothing at all) and then goes quiet, as a stalled one does. */
  function stall(firstChunk?: Uint8Array) {
    vi.stubGlobal('fetch', (_: string, init: RequestInit) => {
      const aborted = new Promise<never>((_, reject) =>
        init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
      if (!firstChunk) return aborted;
      const body = new ReadableStream({
        start(controller) {
          controller.enqueue(firstChunk);
          aborted.catch((error) => controller.error(error));
        },
      });
      return Promise.resolve(new Response(body, { headers: { 'Content-Length': '100' } }));
    });
  }

  it.each([
    ['no reply', undefined, [['failed', -1]]],
    [
      'a reply that stops sending',
      new Uint8Array(40),
      [
        ['running', 0],
        ['running', 40],
        ['failed', -1],
      ],
    ],
  ])('fails after 15 s of %s, not before', async (_, firstChunk, reports) => {
    vi.useFakeTimers();
    try {
      const saved = stubDocument();
      stall(firstChunk);
      const done = run();
      await vi.advanceTimersByTimeAsync(14_900);
      let settled = false;
      void done.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(await done).toEqual(reports);
      expect(saved).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
