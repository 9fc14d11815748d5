import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Hands a URL to the system; resolves whether it was opened. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
  const opened = window.open(url, '_blank');
  if (opened) opened.opener = null;
  return opened !== null;
}
