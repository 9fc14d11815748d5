import { once } from '@/core/app/once';
import { deferredCardPayment } from './deferredCardPayment';
import { BrowserDownloader, type Downloader } from './Downloader';
import { type LocalNotifications, LoggingLocalNotifications } from './LocalNotifications';
import {
  type AdvertisingEvents,
  type CardPayment,
  type CloudPlatform,
  type CrashReporting,
  LoggingAdvertisingEvents,
  LoggingCloudPlatform,
  LoggingCrashReporting,
  LoggingProductAnalytics,
  type ProductAnalytics,
} from './services';

// The adapters chosen for this platform, created at first use.

export const crashReporting = once<CrashReporting>(() => new LoggingCrashReporting());
export const cloudPlatform = once<CloudPlatform>(() => new LoggingCloudPlatform());
export const productAnalytics = once<ProductAnalytics>(() => new LoggingProductAnalytics());
export const advertisingEvents = once<AdvertisingEvents>(() => new LoggingAdvertisingEvents());
/** The card adapters load with the first payment, not with the first screen. */
export const cardPayment = once<CardPayment>(() =>
  deferredCardPayment(() => import('./cardPaymentAdapter').then((m) => m.platformCardPayment())),
);
export const localNotifications = once<LocalNotifications>(() => new LoggingLocalNotifications());
export const downloader = once<Downloader>(() => new BrowserDownloader());
