import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { CloudPlatform, CloudPlatformOptions, CrashReporting } from './servicePorts';

/** The device plugins, loaded at first use so that the first chunk does not carry them. */
export interface CloudPlugins {
  crashlytics(): Promise<Pick<FirebaseCrashlyticsPlugin, 'setEnabled' | 'log' | 'recordException'>>;
  analytics(): Promise<Pick<FirebaseAnalyticsPlugin, 'setEnabled' | 'setCurrentScreen'>>;
}

const devicePlugins: CloudPlugins = {
  crashlytics: () => import('@capacitor-firebase/crashlytics').then((module) => module.FirebaseCrashlytics),
  analytics: () => import('@capacitor-firebase/analytics').then((module) => module.FirebaseAnalytics),
};

const textOf = (value: unknown) =>
  value instanceof Error ? `${value.name}: ${value.message}` : String(value);

/**
 * Crash reporting and analytics on the device's cloud platform. The platform reads its project from the
 * native configuration; a build whose settings name no app id switches both off, so nothing is sent.
 */
export class DeviceCloudPlatform implements CloudPlatform, CrashReporting {
  private enabled = false;
  private initialized = false;

  constructor(private readonly plugins: CloudPlugins = devicePlugins) {}

  async initializeApp(options: CloudPlatformOptions): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    this.enabled = options.appId.trim() !== '';
    await (await this.plugins.crashlytics()).setEnabled({ enabled: this.enabled });
    if (!this.enabled) await (await this.plugins.analytics()).setEnabled({ enabled: false });
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await (await this.plugins.analytics()).setEnabled({ enabled: enabled && this.enabled });
  }

  async logScreenView(screenName: string): Promise<void> {
    if (!this.enabled) return;
    await (await this.plugins.analytics()).setCurrentScreen({ screenName });
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { reason?: unknown; information?: string[] },
  ): Promise<void> {
    if (!this.enabled) return;
    const crashlytics = await this.plugins.crashlytics();
    for (const line of [...(options.information ?? []), ...(stack ? [stack] : [])]) {
      await crashlytics.log({ message: line });
    }
    const reason = options.reason === undefined ? '' : ` (${textOf(options.reason)})`;
    await crashlytics.recordException({ message: `${textOf(error)}${reason}` });
  }
}
