import { devLog } from './devLog';

export type DownloadStatus = 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused';
export type DownloadCallback = (taskId: string, status: DownloadStatus, progress: number) => void;

/** The background download manager. */
export interface Downloader {
  initialize(): Promise<void>;
  registerCallback(callback: DownloadCallback): void;
}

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

export class BrowserDownloader implements Downloader {
  callback: DownloadCallback | undefined;
  async initialize() {
    devLog('[downloader] ready');
  }
  registerCallback(callback: DownloadCallback) {
    this.callback = callback;
  }
}
