import type { DownloadStatus } from '@/core/platform/Downloader';

export type DownloadOutcome = 'complete' | 'failed' | 'running';

/** What a report means: the end of the download, either way, or a transfer still under way. */
export function downloadOutcome(status: DownloadStatus, progress: number): DownloadOutcome {
  if (status === 'complete') return 'complete';
  if (status === 'failed' || status === 'canceled' || progress === -1) return 'failed';
  return 'running';
}
