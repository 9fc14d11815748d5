/*
 * Checks both sources of the zone name by stubbing the global Temporal, which is restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceZoneName } from './DeviceInfo';

afterEach(() => vi.unstubAllGlobals());

describe('deviceZoneName', () => {
  it("takes the engine's clock zone where there is one", () => {
    vi.stubGlobal('Temporal', { Now: { timeZoneId: () => 'Africa/Cairo' } });
    expect(deviceZoneName()).toBe('Africa/Cairo');
  });

  it("reads a date formatter's zone where the engine has no clock API", () => {
    // An undefined Temporal forces the Intl fallback even on engines that have the API.
    vi.stubGlobal('Temporal', undefined);
    expect(deviceZoneName()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
