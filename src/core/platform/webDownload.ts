import type { DownloadCallback, DownloadTask } from './Downloader';

/** Work between two yields to the event loop, well inside one frame. */
const sliceMs = 8;

/** Bytes gathered into one blob part, so no single copy of the whole file blocks a frame. */
const partBytes = 1024 * 1024;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Streams the file and reports each new whole percent, then hands the bytes to the browser's
 * download under the task's name. Reading chunk by chunk keeps every frame short, whatever the size.
 */
export async function webDownload(id: string, task: DownloadTask, report: DownloadCallback): Promise<void> {
  try {
    const response = await fetch(task.url);
    if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
    report(id, 'running', 0);
    const total = Number(response.headers.get('Content-Length') ?? 0);
    const reader = response.body.getReader();
    const parts: Blob[] = [];
    let pending: Uint8Array<ArrayBuffer>[] = [];
    let pendingBytes = 0;
    let received = 0;
    let reported = 0;
    let sliceStart = performance.now();
    // Work comes in slices with a yield between, however large a chunk is: a buffered body resolves
    // its reads at once, one after another, in a single task.
    const yieldWhenDue = async () => {
      if (performance.now() - sliceStart < sliceMs) return;
      await nextTask();
      sliceStart = performance.now();
    };
    for (;;) {
      await yieldWhenDue();
      const { done, value } = await reader.read();
      if (done) break;
      for (let offset = 0; offset < value.length; offset += partBytes) {
        const piece = value.subarray(offset, offset + partBytes);
        pending.push(piece);
        pendingBytes += piece.length;
        if (pendingBytes >= partBytes) {
          parts.push(new Blob(pending));
          pending = [];
          pendingBytes = 0;
          await yieldWhenDue();
        }
      }
      received += value.length;
      const percent = total > 0 ? Math.min(99, Math.floor((received * 100) / total)) : 0;
      if (percent > reported) {
        reported = percent;
        report(id, 'running', percent);
      }
    }
    save(
      new Blob([...parts, ...pending], { type: response.headers.get('Content-Type') ?? '' }),
      task.fileName,
    );
    report(id, 'complete', 100);
  } catch {
    report(id, 'failed', -1);
  }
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
