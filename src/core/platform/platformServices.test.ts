import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceCloudPlatform } from './cloudServices';
import { DeviceAdvertisingEvents } from './deviceAdvertisingEvents';
import { DeviceProductAnalytics } from './deviceProductAnalytics';
import {
  LoggingAdvertisingEvents,
  LoggingCloudPlatform,
  LoggingCrashReporting,
  LoggingProductAnalytics,
} from './servicePorts';

const platform = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => platform.native } };
});

/** A fresh set of services, chosen for the platform the test sets. */
async function servicesOn(native: boolean) {
  platform.native = native;
  vi.resetModules();
  const services = await import('./platformServices');
  return [
    services.crashReporting(),
    services.cloudPlatform(),
    services.productAnalytics(),
    services.advertisingEvents(),
  ].map((service) => service.constructor.name);
}

describe('the start-up services', () => {
  beforeEach(() => {
    platform.native = false;
  });

  it('run on the device plugins in the device shell', async () => {
    expect(await servicesOn(true)).toEqual([
      DeviceCloudPlatform.name,
      DeviceCloudPlatform.name,
      DeviceProductAnalytics.name,
      DeviceAdvertisingEvents.name,
    ]);
  });

  it('keep the logging stand-ins in browsers', async () => {
    expect(await servicesOn(false)).toEqual([
      LoggingCrashReporting.name,
      LoggingCloudPlatform.name,
      LoggingProductAnalytics.name,
      LoggingAdvertisingEvents.name,
    ]);
  });
});
