import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The zone database is the platform's own Intl data, so nothing is bundled for it. */
export function deviceZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
}

/** The Android API level; 0 where there is none (browsers, iOS), without asking the plugin there. */
export async function deviceApiLevel(): Promise<number> {
  if (Capacitor.getPlatform() !== 'android') return 0;
  return (await Device.getInfo()).androidSDKVersion ?? 0;
}
