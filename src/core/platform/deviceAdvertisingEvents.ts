import type { AppsFlyerPlugin } from 'appsflyer-capacitor-plugin';
import { devLog, failureLog } from './devLog';
import type { AdvertiserTracking, AdvertisingEvents, AdvertisingKeys } from './servicePorts';

type AdvertisingPlugin = Pick<AppsFlyerPlugin, 'initSDK' | 'disableAdvertisingIdentifier' | 'startSDK'>;

const devicePlugin = () =>
  import('appsflyer-capacitor-plugin').then((module): AdvertisingPlugin => module.AppsFlyer);

/**
 * Advertising events on the vendor's Capacitor plugin. Without a dev key and an app id in the settings it
 * stays off and the plugin is never asked. The SDK starts by hand once the id switch is set, so even the
 * first launch sends only what the switch allows, and nothing at all when tracking is off.
 */
export class DeviceAdvertisingEvents implements AdvertisingEvents {
  private initialized = false;

  constructor(
    private readonly debug: boolean,
    private readonly plugin: () => Promise<AdvertisingPlugin> = devicePlugin,
  ) {}

  async setAdvertiserTracking(keys: AdvertisingKeys, options: AdvertiserTracking): Promise<void> {
    if (this.initialized) return;
    if (!keys.devKey.trim() || !keys.appId.trim()) return;
    this.initialized = true;
    const sdk = await this.plugin();
    await sdk.initSDK({ devKey: keys.devKey, appID: keys.appId, isDebug: this.debug, manualStart: true });
    await sdk.disableAdvertisingIdentifier({ shouldDisable: !options.advertisingIdCollectionEnabled });
    if (!options.trackingEnabled) return;
    // The start settles only when the launch report has reached the server: the app does not wait for
    // the network, and a device that is offline still starts.
    sdk.startSDK().catch((error: unknown) => {
      failureLog('[ads] the launch report failed');
      devLog('[ads]', error);
    });
  }
}
