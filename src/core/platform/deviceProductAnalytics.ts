import type { LoadOptions, LogLevel, RudderAnalytics } from '@rudderstack/analytics-js';
import type { ProductAnalytics, ProductAnalyticsOptions } from './servicePorts';

type AnalyticsSdk = Pick<RudderAnalytics, 'load'>;

// The bundled build carries its plugins, so the SDK never fetches code; the page's policy would refuse it.
const deviceSdk = (): Promise<AnalyticsSdk> =>
  import('@rudderstack/analytics-js/bundled').then((module) => new module.RudderAnalytics());

/** The SDK's levels from quietest to most verbose, indexed by the start-up's 0-5 scale. */
const sdkLevels: readonly LogLevel[] = ['NONE', 'ERROR', 'WARN', 'INFO', 'DEBUG', 'LOG'];
const releaseLevel = 1;

/**
 * Product analytics through the vendor's browser SDK inside the device shell. Without a write key, a
 * data plane or a control plane in the settings it stays off and the SDK is never loaded.
 */
export class DeviceProductAnalytics implements ProductAnalytics {
  private loaded = false;

  constructor(
    /** Release builds log errors only: verbose logs would carry users' events into logcat. */
    private readonly verboseLogs: boolean,
    private readonly sdk: () => Promise<AnalyticsSdk> = deviceSdk,
  ) {}

  async load(writeKey: string, dataPlaneUrl: string, options: ProductAnalyticsOptions): Promise<void> {
    if (this.loaded) return;
    if (!writeKey.trim() || !dataPlaneUrl.trim() || !options.controlPlaneUrl.trim()) return;
    this.loaded = true;
    const level = Math.max(
      0,
      Math.min(options.logLevel, this.verboseLogs ? sdkLevels.length - 1 : releaseLevel),
    );
    const loadOptions: Partial<LoadOptions> = {
      logLevel: sdkLevels[level],
      configUrl: options.controlPlaneUrl,
      // The event queue and encrypted storage only: no destination scripts, no polyfill download.
      plugins: ['XhrQueue', 'StorageEncryption'],
      loadIntegration: false,
      polyfillIfRequired: false,
    };
    (await this.sdk()).load(writeKey, dataPlaneUrl, loadOptions);
  }
}
