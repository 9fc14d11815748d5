import { RudderAnalytics } from '@rudderstack/analytics-js/bundled';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceProductAnalytics } from './deviceProductAnalytics';

const dataPlaneUrl = 'https://dataplane.example.invalid';
const controlPlaneUrl = 'https://controlplane.example.invalid';
const writeKey = 'FakeWriteKey000';

// A source whose one destination runs in the device: the SDK's default loader would fetch its script.
const sourceConfig = {
  updatedAt: '2026-12-20T00:00:00.000Z',
  source: {
    id: 'source-1',
    name: 'app',
    writeKey,
    enabled: true,
    workspaceId: 'workspace-1',
    config: {},
    destinations: [
      {
        id: 'destination-1',
        name: 'GA4',
        enabled: true,
        config: { measurementId: 'G-FAKE' },
        destinationDefinitionId: 'definition-1',
        destinationDefinition: { name: 'GA4', displayName: 'Google Analytics 4 (GA4)' },
        updatedAt: '2026-12-20T00:00:00.000Z',
        deleted: false,
        shouldApplyDeviceModeTransformation: false,
        propagateEventsUntransformedOnError: false,
      },
    ],
  },
};

/** Stands in for the network: the control plane answers with the source, the data plane accepts all. */
function fakeNetwork() {
  const requests: string[] = [];
  class FakeRequest {
    status = 0;
    statusText = '';
    responseText = '';
    timeout = 0;
    withCredentials = false;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    private target = '';
    open(method: string, url: string) {
      this.target = url;
      requests.push(`${method} ${new URL(url).origin}${new URL(url).pathname}`);
    }
    setRequestHeader() {}
    getResponseHeader() {
      return null;
    }
    send() {
      this.status = 200;
      this.responseText = this.target.startsWith(controlPlaneUrl) ? JSON.stringify(sourceConfig) : 'OK';
      setTimeout(() => this.onload?.());
    }
  }
  vi.stubGlobal('XMLHttpRequest', FakeRequest);
  return requests;
}

/** Every script the page is asked to load from elsewhere. */
function watchScripts() {
  const scripts: string[] = [];
  const observer = new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof HTMLScriptElement && node.src) scripts.push(node.src);
  });
  observer.observe(document, { childList: true, subtree: true });
  return { scripts, stop: () => observer.disconnect() };
}

describe('product analytics in the device shell', () => {
  afterEach(() => void vi.unstubAllGlobals());

  it('reads its source from the control plane, sends events to the data plane and fetches no code', async () => {
    const requests = fakeNetwork();
    const watch = watchScripts();
    await new DeviceProductAnalytics(false).load(writeKey, dataPlaneUrl, { logLevel: 5, controlPlaneUrl });
    const sdk = new RudderAnalytics();
    let ready = false;
    sdk.ready(() => (ready = true));
    await vi.waitUntil(() => ready, { timeout: 5000 });
    sdk.track('Opened');
    await vi.waitUntil(() => requests.some((request) => request.endsWith('/v1/track')), { timeout: 5000 });
    await new Promise((done) => setTimeout(done, 500));
    watch.stop();
    expect(watch.scripts).toEqual([]);
    expect(new Set(requests)).toEqual(
      new Set([`GET ${controlPlaneUrl}/sourceConfig/`, `POST ${dataPlaneUrl}/v1/track`]),
    );
  });
});
