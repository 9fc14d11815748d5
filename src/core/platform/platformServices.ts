import { once } from '@/core/app/once';
import { type Downloader, PlatformDownloader } from './Downloader';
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

export const crashReporting = once<CrashReporting>(() => new LoggingCrashReporting());
export const cloudPlatform = once<CloudPlatform>(() => new LoggingCloudPlatform());
export const productAnalytics = once<ProductAnalytics>(() => new LoggingProductAnalytics());
export const advertisingEvents = once<AdvertisingEvents>(() => new LoggingAdvertisingEvents());
export const cardPayment = once<CardPayment>(() => new LoggingCardPayment());
export const downloader = once<Downloader>(() => new PlatformDownloader());
