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

let lastTaskId = 0;

/** Task ids unique for the life of the app. */
export function nextTaskId(): string {
  lastTaskId += 1;
  return `task-${lastTaskId}`;
}

/** The browser's downloads: the body streamed with progress, then saved through a download link. */
export class BrowserDownloader implements Downloader {
  callback: DownloadCallback | undefined;
  async initialize() {
    devLog('[downloader] ready');
  }
  registerCallback(callback: DownloadCallback) {
    this.callback = callback;
  }
  async enqueue(task: DownloadTask): Promise<string> {
    const id = nextTaskId();
    const report: DownloadCallback = (...args) => this.callback?.(...args);
    // The transfer code arrives with the first download, not with the first screen.
    void import('./webDownload').then(({ webDownload }) => webDownload(id, task, report));
    return id;
  }
  async requestStoragePermission() {
    return true;
  }
}
