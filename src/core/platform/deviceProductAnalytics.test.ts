import type { LoadOptions } from '@rudderstack/analytics-js';
import { describe, expect, it } from 'vitest';
import { DeviceProductAnalytics } from './deviceProductAnalytics';

const controlPlaneUrl = 'https://controlplane.example.invalid';

/** An SDK that notes each load it gets and whether it was fetched at all. */
function fakeSdk() {
  const loads: { writeKey: string; dataPlaneUrl: string; options: Partial<LoadOptions> | undefined }[] = [];
  let fetched = 0;
  const sdk = async () => {
    fetched += 1;
    return {
      load: (writeKey: string, dataPlaneUrl: string, options?: Partial<LoadOptions>) =>
        void loads.push({ writeKey, dataPlaneUrl, options }),
    };
  };
  return { loads, sdk, fetched: () => fetched };
}

describe('product analytics on the device', () => {
  it('loads the SDK once with the settings, its own plugins and no downloaded code', async () => {
    const { loads, sdk } = fakeSdk();
    const analytics = new DeviceProductAnalytics(true, sdk);
    await analytics.load('write-key', 'https://dataplane.example.invalid', { logLevel: 5, controlPlaneUrl });
    await analytics.load('write-key', 'https://dataplane.example.invalid', { logLevel: 5, controlPlaneUrl });
    expect(loads).toEqual([
      {
        writeKey: 'write-key',
        dataPlaneUrl: 'https://dataplane.example.invalid',
        options: {
          logLevel: 'LOG',
          configUrl: controlPlaneUrl,
          plugins: ['XhrQueue', 'StorageEncryption'],
          loadIntegration: false,
          polyfillIfRequired: false,
        },
      },
    ]);
  });

  it.each([
    [5, true, 'LOG'],
    [4, true, 'DEBUG'],
    [0, true, 'NONE'],
    [5, false, 'ERROR'],
    [1, false, 'ERROR'],
    [0, false, 'NONE'],
  ])('maps log level %i to the SDK level (verbose builds: %s) %s', async (logLevel, verbose, expected) => {
    const { loads, sdk } = fakeSdk();
    await new DeviceProductAnalytics(verbose, sdk).load('key', 'https://dataplane.example.invalid', {
      logLevel,
      controlPlaneUrl,
    });
    expect(loads[0].options?.logLevel).toBe(expected);
  });

  it.each([
    ['the write key', ' ', 'https://dataplane.example.invalid', controlPlaneUrl],
    ['the data plane', 'key', '', controlPlaneUrl],
    ['the control plane', 'key', 'https://dataplane.example.invalid', ''],
  ])('is off without %s: the SDK is never loaded', async (_, writeKey, dataPlaneUrl, control) => {
    const { loads, sdk, fetched } = fakeSdk();
    await new DeviceProductAnalytics(true, sdk).load(writeKey, dataPlaneUrl, {
      logLevel: 5,
      controlPlaneUrl: control,
    });
    expect([loads, fetched()]).toEqual([[], 0]);
  });
});
