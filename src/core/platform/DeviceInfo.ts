import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The engine's clock API, where it has one (recent Chromium); TypeScript's libraries do not declare it yet. */
interface TemporalNow {
  Now: { timeZoneId(): string };
}

/**
 * The zone database is the platform's own Intl data, so nothing is bundled for it. `Temporal` answers
 * without building a date formatter, whose first construction loads the locale's calendar data at start.
 */
export function deviceZoneName(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  return temporal?.Now.timeZoneId() ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
}

/** The Android API level; 0 where there is none (browsers, iOS), without asking the plugin there. */
export async function deviceApiLevel(): Promise<number> {
  if (Capacitor.getPlatform() !== 'android') return 0;
  return (await Device.getInfo()).androidSDKVersion ?? 0;
}
