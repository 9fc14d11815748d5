import { describe, expect, it } from 'vitest';
import { deviceZoneName } from './DeviceInfo';

describe('deviceZoneName', () => {
  it("takes the engine's clock zone where there is one", () => {
    expect(deviceZoneName({ Now: { timeZoneId: () => 'Africa/Cairo' } })).toBe('Africa/Cairo');
  });

  it("reads a date formatter's zone where the engine has no clock API", () => {
    expect(deviceZoneName(undefined)).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
