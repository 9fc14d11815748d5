import { Capacitor } from '@capacitor/core';
import { once } from '@/core/app/once';
import { CapacitorCardPayment } from './CapacitorCardPayment';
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
import { SandboxCardPayment } from './SandboxCardPayment';

// The adapters chosen for this platform, created at first use.

export const crashReporting = once<CrashReporting>(() => new LoggingCrashReporting());
export const cloudPlatform = once<CloudPlatform>(() => new LoggingCloudPlatform());
export const productAnalytics = once<ProductAnalytics>(() => new LoggingProductAnalytics());
export const advertisingEvents = once<AdvertisingEvents>(() => new LoggingAdvertisingEvents());
/** A sandbox build pays with the sandbox's test cards on every platform; a release uses the SDK on devices. */
export const cardPayment = once<CardPayment>(() => {
  if (import.meta.env.MODE === 'sandbox') return new SandboxCardPayment();
  return Capacitor.isNativePlatform() ? new CapacitorCardPayment() : new LoggingCardPayment();
});
export const localNotifications = once<LocalNotifications>(() => new LoggingLocalNotifications());
export const downloader = once<Downloader>(() => new BrowserDownloader());
