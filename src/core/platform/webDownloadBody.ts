import { downloadStallMs } from './downloadStall';

/** What the download's worker tells the page: each new whole percent, then the file or the failure. */
export type DownloadReply =
  { status: 'running'; percent: number } | { status: 'complete'; blob: Blob } | { status: 'failed' };

/**
 * Fetches the file and gathers its body into a blob, reporting each new whole percent while it streams.
 * It runs in the download's worker, so however large the file, none of this work falls in a frame.
 * A server that sends nothing for `downloadStallMs`, before the reply or between two reads, fails it,
 * as the device's transfer does.
 */
export async function fetchFile(url: string, post: (reply: DownloadReply) => void): Promise<void> {
  const stall = new AbortController();
  let stallTimer = setTimeout(() => stall.abort(), downloadStallMs);
  const heardFrom = () => {
    clearTimeout(stallTimer);
    stallTimer = setTimeout(() => stall.abort(), downloadStallMs);
  };
  try {
    const response = await fetch(url, { signal: stall.signal });
    heardFrom();
    if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
    post({ status: 'running', percent: 0 });
    const total = Number(response.headers.get('Content-Length') ?? 0);
    const reader = response.body.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    let reported = 0;
    for (;;) {
      const { done, value } = await reader.read();
      heardFrom();
      if (done) break;
      chunks.push(value);
      received += value.length;
      const percent = total > 0 ? Math.min(99, Math.floor((received * 100) / total)) : 0;
      if (percent > reported) {
        reported = percent;
        post({ status: 'running', percent });
      }
    }
    post({
      status: 'complete',
      blob: new Blob(chunks, { type: response.headers.get('Content-Type') ?? '' }),
    });
  } catch {
    post({ status: 'failed' });
  } finally {
    clearTimeout(stallTimer);
  }
}
