import { createAnalyticsNavigationObserver, navigationObservers } from '@/core/app/analyticsObserver';
import { appRoot } from '@/core/app/AppRoot';
import { changes } from '@/core/changes/changes';
import { AppConstants } from '@/core/app/AppConstants';
import { settings } from '@/core/app/settings';
import { setDeviceSdkLevel, setDeviceTimeZoneName } from '@/core/app/startupValues';
import { installCrashReporting } from '@/core/app/crashHandlers';
import { DependencyInjectionServices } from '@/app/DependencyInjectionServices';
import { ApiHelper } from '@/core/network/ApiHelper';
import { NetworkChecker } from '@/core/network/NetworkChecker';
import { deviceApiLevel, deviceZoneName } from '@/core/platform/DeviceInfo';
import { downloaderPortName, portRegistry } from '@/core/platform/Downloader';
import {
  advertisingEvents,
  cardPayment,
  cloudPlatform,
  downloader,
  productAnalytics,
} from '@/core/platform/platformServices';
import { PreferencesManager } from '@/core/utils/PreferencesManager';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { PreferencesStore } from '@/core/platform/KeyValueStore';
import { ReadCache } from '@/core/cache/ReadCache';
import { session } from '@/core/session/session';

export const AppInitializer = {
  async initSettingsAndServices(): Promise<void> {
    await AppInitializer.initSettings();
    await AppInitializer.initServices();
  },

  async initSettings(): Promise<void> {
    await DependencyInjectionServices.diInit();
    await PreferencesManager.setupSharedPreferences(serviceLocator.get(PreferencesStore));
    // The read cache holds one user's lists at most: it empties at log-out and for another user.
    serviceLocator.get(ReadCache).follow(session);
    await AppInitializer.getTimeZoneName();
    await AppInitializer.initializeDownloader();
    ApiHelper.instance.initializeClient();
    // Every request first asks for a connection. The plugin's code loads on its first use, so it is
    // asked now, before the feature chunks fill the connections and the first request waits behind them.
    void serviceLocator.get(NetworkChecker).isConnected();
    // The notification set-up arrives in its own chunk; taps cannot come before it is in place.
    void import('@/core/utils/helper/notifications/LocalNotificationManager').then((m) =>
      m.LocalNotificationManager.init(),
    );
  },

  async initServices(): Promise<void> {
    await cardPayment().setPublishableKey(AppConstants.paymentPublishableKey);
    await cloudPlatform().initializeApp(settings.cloud);
    installCrashReporting();
    await cloudPlatform().setAnalyticsCollectionEnabled(true);
    navigationObservers.push(createAnalyticsNavigationObserver(cloudPlatform()));
    await productAnalytics().load(settings.analyticsWriteKey, settings.analyticsDataPlaneUrl, {
      logLevel: 5,
      controlPlaneUrl: settings.analyticsControlPlaneUrl,
    });
    await advertisingEvents().setAdvertiserTracking(
      { devKey: settings.advertisingDevKey, appId: settings.advertisingAppId },
      { trackingEnabled: true, advertisingIdCollectionEnabled: true },
    );
  },

  /** The platform's Intl data is the zone database, so there is nothing to load first. */
  async getTimeZoneName(): Promise<void> {
    setDeviceTimeZoneName(deviceZoneName());
  },

  async initializeDownloader(): Promise<void> {
    const port = portRegistry.register(downloaderPortName);
    await downloader().initialize();
    downloader().registerCallback((taskId, status, progress) => port.postMessage([taskId, status, progress]));
    setDeviceSdkLevel(await deviceApiLevel());
  },

  /** A language change reloads every feature's data, in the new language. */
  followLanguageChanges(): () => void {
    return AppLocale.onChange(() => AppInitializer.recallData());
  },

  /** A new sign-in reloads every feature's data for the new user; a restored user loads it at start. */
  followSignIns(): () => void {
    return changes.subscribe('signedIn', (change) => {
      if (!change.restored) AppInitializer.recallData();
    });
  },

  /** After a sign-in or a language change: the data of every feature reloads. */
  recallData(): void {
    appRoot.reloadAll();
  },

  /**
   * Log-out: every holder resets. Authentication resets first and ends the session, so later requests
   * are anonymous and nothing of the previous user stays on a shared phone.
   */
  resetData(): void {
    appRoot.resetAll();
  },
};
