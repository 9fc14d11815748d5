import { Capacitor } from '@capacitor/core';
import { once } from '@/core/app/once';
import { DeviceCloudPlatform } from './cloudServices';
import { type Downloader, PlatformDownloader } from './Downloader';
import {
  type AdvertisingEvents,
  CardPaymentKey,
  type CloudPlatform,
  type CrashReporting,
  LoggingAdvertisingEvents,
  LoggingCloudPlatform,
  LoggingCrashReporting,
  LoggingProductAnalytics,
  type ProductAnalytics,
} from './servicePorts';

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
/** Only the key: the card adapters (`cardPaymentAdapter`) ship with the screens that take payments. */
export const cardPayment = once(() => new CardPaymentKey());
export const downloader = once<Downloader>(() => new PlatformDownloader());
