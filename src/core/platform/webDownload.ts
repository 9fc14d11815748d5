import type { DownloadCallback, DownloadTask } from './Downloader';
import type { DownloadReply } from './webDownloadBody';

/** The download's worker as the page talks to it. */
export interface DownloadWorker {
  onmessage: ((event: MessageEvent<DownloadReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: { url: string }): void;
  terminate(): void;
}

const startWorker = (): DownloadWorker =>
  new Worker(new URL('./webDownloadWorker.ts', import.meta.url), { type: 'module' });

/**
 * Fetches the file in a worker, which reports each new whole percent, then hands the bytes to the
 * browser's download under the task's name. The page's thread only relays progress and saves the blob,
 * so a download never blocks a frame, whatever its size.
 */
export function webDownload(
  id: string,
  task: DownloadTask,
  report: DownloadCallback,
  start: () => DownloadWorker = startWorker,
): Promise<void> {
  return new Promise((resolve) => {
    const worker = start();
    const end = () => {
      worker.terminate();
      resolve();
    };
    worker.onmessage = ({ data }) => {
      if (data.status === 'running') {
        report(id, 'running', data.percent);
        return;
      }
      if (data.status === 'complete') {
        save(data.blob, task.fileName);
        report(id, 'complete', 100);
      } else {
        report(id, 'failed', -1);
      }
      end();
    };
    worker.onerror = () => {
      report(id, 'failed', -1);
      end();
    };
    worker.postMessage({ url: task.url });
  });
}

function save(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the object URL after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
