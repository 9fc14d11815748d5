import { Capacitor } from '@capacitor/core';
import { once } from '@/core/app/once';
import { DeviceCloudPlatform } from './cloudServices';
import { BrowserDownloader, type Downloader } from './Downloader';
import { type LocalNotifications, LoggingLocalNotifications } from './LocalNotifications';
import {
  type AdvertisingEvents,
  type CardPayment,
  type CloudPlatform,
  type CrashReporting,
  LoggingAdvertisingEvents,
  LoggingCardPayment,
  LoggingCloudPlatform,
  LoggingCrashReporting,
  LoggingProductAnalytics,
  type ProductAnalytics,
} from './services';

// The adapters chosen for this platform, created at first use.

// One cloud platform serves crash reporting and analytics, so both follow its settings.
const deviceCloud = once(() => new DeviceCloudPlatform());
const onDevice = () => Capacitor.isNativePlatform();

export const crashReporting = once<CrashReporting>(() =>
  onDevice() ? deviceCloud() : new LoggingCrashReporting(),
);
export const cloudPlatform = once<CloudPlatform>(() =>
  onDevice() ? deviceCloud() : new LoggingCloudPlatform(),
);
export const productAnalytics = once<ProductAnalytics>(() => new LoggingProductAnalytics());
export const advertisingEvents = once<AdvertisingEvents>(() => new LoggingAdvertisingEvents());
export const cardPayment = once<CardPayment>(() => new LoggingCardPayment());
export const localNotifications = once<LocalNotifications>(() => new LoggingLocalNotifications());
export const downloader = once<Downloader>(() => new BrowserDownloader());
