/*
 * Fetches a file into the device's Download folder and reports its course through one registered
 * callback. `enqueue` resolves the target address, listens for progress, starts the transfer and
 * returns the task id without waiting for the end.
 */
import { type DownloadCallback, type Downloader, type DownloadTask, nextTaskId } from './Downloader';

const timeoutMs = 15_000;

/**
 * Downloads on a device: the file-transfer plugin writes into the public Download folder, whose
 * location the filesystem plugin asks from the system. The plugins load with the first download.
 */
export class CapacitorDownloader implements Downloader {
  private callback: DownloadCallback | undefined;

  async initialize(): Promise<void> {}

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async enqueue(task: DownloadTask): Promise<string> {
    const id = nextTaskId();
    // Looks the callback up at each report, so one registered after the transfer began still gets
    // the remaining reports.
    const report: DownloadCallback = (...args) => this.callback?.(...args);
    const [{ FileTransfer }, { Filesystem, Directory }] = await Promise.all([
      import('@capacitor/file-transfer'),
      import('@capacitor/filesystem'),
    ]);
    const { uri } = await Filesystem.getUri({
      directory: Directory.ExternalStorage,
      path: `Download/${task.fileName}`,
    });
    const progress = await FileTransfer.addListener('progress', (status) => {
      // Progress events are matched to this task by address; without a known total length no
      // percent can be worked out.
      if (status.url !== task.url || !status.lengthComputable || status.contentLength <= 0) return;
      // Capped at 99, so 100 comes only with 'complete': 1000 of 1000 bytes still reports 99.
      report(id, 'running', Math.min(99, Math.floor((status.bytes * 100) / status.contentLength)));
    });
    report(id, 'enqueued', 0);
    FileTransfer.downloadFile({
      url: task.url,
      path: uri,
      progress: true,
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    })
      .then(
        () => report(id, 'complete', 100),
        () => report(id, 'failed', -1),
      )
      .finally(() => void progress.remove());
    return id;
  }

  async requestStoragePermission(): Promise<boolean> {
    const { Filesystem } = await import('@capacitor/filesystem');
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }
}
