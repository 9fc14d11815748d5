/** Written once during start-up, empty until then. ES live bindings let readers see the written values. */
export let deviceTimeZoneName = '';
export let deviceSdkLevel = 0;

export function setDeviceTimeZoneName(name: string): void {
  deviceTimeZoneName = name;
}

export function setDeviceSdkLevel(level: number): void {
  deviceSdkLevel = level;
}
