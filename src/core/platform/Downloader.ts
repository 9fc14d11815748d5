import { devLog } from './devLog';

export type DownloadStatus = 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused';
export type DownloadCallback = (taskId: string, status: DownloadStatus, progress: number) => void;

/** One file to fetch into the device's download folder under the given name. */
export interface DownloadTask {
  readonly url: string;
  readonly fileName: string;
}

/**
 * The background download manager. Progress is a whole percent, or -1 when the transfer failed; every
 * change of a task goes to the registered callback.
 */
export interface Downloader {
  initialize(): Promise<void>;
  registerCallback(callback: DownloadCallback): void;
  /** Starts the transfer and answers its task id at once; the outcome arrives through the callback. */
  enqueue(task: DownloadTask): Promise<string>;
  /** The storage permission older systems need to write the public folder. */
  requestStoragePermission(): Promise<boolean>;
}

/** The port through which the download manager reports progress to the interface. */
export const downloaderPortName = 'downloader_send_port';

/** Process-wide named ports through which background work reports to the interface. */
export const portRegistry = {
  ports: new Map<string, BroadcastChannel>(),
  register(name: string): BroadcastChannel {
    this.ports.get(name)?.close();
    const port = new BroadcastChannel(name);
    this.ports.set(name, port);
    return port;
  },
  lookup(name: string): BroadcastChannel | undefined {
    return this.ports.get(name);
  },
};

const transfer = () => import('./downloadTransfer');

/**
 * The download manager: on devices the file-transfer plugin, in browsers a streamed fetch saved
 * through a download link. The transfer code loads with the first download, not with the first screen.
 */
export class PlatformDownloader implements Downloader {
  callback: DownloadCallback | undefined;
  async initialize() {
    devLog('[downloader] ready');
  }
  registerCallback(callback: DownloadCallback) {
    this.callback = callback;
  }
  async enqueue(task: DownloadTask): Promise<string> {
    return (await transfer()).enqueue(task, (...report) => this.callback?.(...report));
  }
  async requestStoragePermission() {
    return (await transfer()).requestStoragePermission();
  }
}
