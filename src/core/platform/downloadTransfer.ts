import { Capacitor } from '@capacitor/core';
import type { DownloadCallback, DownloadTask } from './Downloader';

let lastTaskId = 0;

/** Starts the transfer for this platform; answers its task id, unique for the life of the app, at once. */
export function enqueue(task: DownloadTask, report: DownloadCallback): string {
  lastTaskId += 1;
  const id = `task-${lastTaskId}`;
  const transfer = Capacitor.isNativePlatform()
    ? import('./capacitorDownload').then((m) => m.capacitorDownload)
    : import('./webDownload').then((m) => m.webDownload);
  void transfer.then((run) => run(id, task, report)).catch(() => report(id, 'failed', -1));
  return id;
}

/** Only a device's public folder can need the storage permission. */
export async function requestStoragePermission(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  return (await import('./capacitorDownload')).requestStoragePermission();
}
