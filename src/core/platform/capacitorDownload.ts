import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadCallback, DownloadTask } from './Downloader';
import { downloadStallMs } from './downloadStall';

/**
 * A download on a device: the file-transfer plugin writes into the public Download folder, whose
 * location the filesystem plugin asks from the system rather than a fixed path.
 */
export async function capacitorDownload(
  id: string,
  task: DownloadTask,
  report: DownloadCallback,
): Promise<void> {
  const progress = await FileTransfer.addListener('progress', (status) => {
    if (status.url !== task.url || !status.lengthComputable || status.contentLength <= 0) return;
    report(id, 'running', Math.min(99, Math.floor((status.bytes * 100) / status.contentLength)));
  });
  try {
    const { uri } = await Filesystem.getUri({
      directory: Directory.ExternalStorage,
      path: `Download/${task.fileName}`,
    });
    report(id, 'enqueued', 0);
    await FileTransfer.downloadFile({
      url: task.url,
      path: uri,
      progress: true,
      connectTimeout: downloadStallMs,
      readTimeout: downloadStallMs,
    });
    report(id, 'complete', 100);
  } catch {
    report(id, 'failed', -1);
  } finally {
    await progress.remove();
  }
}

export async function requestStoragePermission(): Promise<boolean> {
  return (await Filesystem.requestPermissions()).publicStorage === 'granted';
}
