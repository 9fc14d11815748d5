import { fetchFile } from './webDownloadBody';

// The browser download's own thread: it fetches and gathers the file, the page only saves it.
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = ({ data }: MessageEvent<{ url: string }>) => {
  void fetchFile(data.url, (reply) => scope.postMessage(reply));
};
