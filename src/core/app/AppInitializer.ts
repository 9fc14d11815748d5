import { createAnalyticsNavigationObserver, navigationObservers } from './analyticsObserver';
import { appRoot } from './AppRoot';
import { AppConstants } from './AppConstants';
import { settings } from './settings';
import { setDeviceSdkLevel, setDeviceTimeZoneName } from './startupValues';
import { installCrashReporting } from './crashHandlers';
import { DependencyInjectionServices } from '@/core/app_injections/DependencyInjectionServices';
import { ApiHelper } from '@/core/network/ApiHelper';
import { deviceApiLevel, deviceZoneName } from '@/core/platform/DeviceInfo';
import { portRegistry } from '@/core/platform/Downloader';
import {
  advertisingEvents,
  cardPayment,
  cloudPlatform,
  downloader,
  localNotifications,
  productAnalytics,
} from '@/core/platform/platformServices';
import { PreferencesManager } from '@/core/utils/PreferencesManager';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { PreferencesStore } from '@/core/platform/KeyValueStore';

export const downloaderPortName = 'downloader_send_port';

/** The root holders a sign-in or a language change reloads, in this order. */
const reloadedOnRecall = [
  'BookedClassesBloc',
  'BookedWebinarsBloc',
  'HistoryClassesBloc',
  'GetSubAccountsBloc',
  'TutorsBloc',
  'AddressesBloc',
  'HomeworkBloc',
  'ClassGroupBloc',
  'QuizzesBloc',
];

/** What log-out resets, in this order; the first signs the user out. */
const resetOnLogOut = [
  'AuthBloc',
  'BookedClassesBloc',
  'BookedWebinarsBloc',
  'HistoryClassesBloc',
  'KidStudentCubit',
  'TutorsBloc',
  'QuizzesBloc',
];

export const AppInitializer = {
  async initSettingsAndServices(): Promise<void> {
    await AppInitializer.initSettings();
    await AppInitializer.initServices();
  },

  async initSettings(): Promise<void> {
    await DependencyInjectionServices.diInit();
    await PreferencesManager.setupSharedPreferences(serviceLocator.get(PreferencesStore));
    await AppInitializer.getTimeZoneName();
    await AppInitializer.initializeDownloader();
    ApiHelper.instance.initializeClient();
    await localNotifications().init();
  },

  async initServices(): Promise<void> {
    await cardPayment().setPublishableKey(AppConstants.paymentPublishableKey);
    await cloudPlatform().initializeApp(settings.cloud);
    installCrashReporting();
    await cloudPlatform().setAnalyticsCollectionEnabled(true);
    navigationObservers.push(createAnalyticsNavigationObserver(cloudPlatform()));
    await productAnalytics().load(settings.analyticsWriteKey, settings.analyticsDataPlaneUrl, {
      logLevel: 5,
    });
    await advertisingEvents().setAdvertiserTracking({
      trackingEnabled: true,
      advertisingIdCollectionEnabled: true,
    });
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

  /** After a sign-in or a language change: the current user's token, then the data reloads. */
  recallData(): void {
    ApiHelper.instance.userToken = appRoot.signedInUser()?.accessToken;
    for (const key of reloadedOnRecall) appRoot.reload(key);
  },

  /** Log-out: forget the user, reset what they saw, and make later requests anonymous. */
  resetData(): void {
    for (const key of resetOnLogOut) appRoot.reset(key);
    ApiHelper.instance.userToken = undefined;
  },
};
