import { Capacitor } from '@capacitor/core';
import { once } from '@/core/app/once';
import { isReleaseBuild } from '@/core/app/settings';
import { DeviceCloudPlatform } from './cloudServices';
import { DeviceAdvertisingEvents } from './deviceAdvertisingEvents';
import { DeviceProductAnalytics } from './deviceProductAnalytics';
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
// Development builds let the SDKs log everything they do.
export const productAnalytics = once<ProductAnalytics>(() =>
  onDevice() ? new DeviceProductAnalytics(!isReleaseBuild()) : new LoggingProductAnalytics(),
);
export const advertisingEvents = once<AdvertisingEvents>(() =>
  onDevice() ? new DeviceAdvertisingEvents(!isReleaseBuild()) : new LoggingAdvertisingEvents(),
);
/** Only the key: the card adapters (`cardPaymentAdapter`) ship with the screens that take payments. */
export const cardPayment = once(() => new CardPaymentKey());
export const downloader = once<Downloader>(() => new PlatformDownloader());
