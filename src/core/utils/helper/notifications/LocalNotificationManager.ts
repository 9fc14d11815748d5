import { Broadcast } from './Broadcast';
import { once } from '@/core/app/once';
import { devLog } from '@/core/platform/devLog';
import {
  type DeliveredNotification,
  localNotifications,
  type NotificationCategory,
} from '@/core/platform/LocalNotifications';

import { AppLauncher } from '@/core/utils/AppLauncher';

export type ReceivedNotification = DeliveredNotification;

const darwinNotificationCategoryText = 'darwinNotificationCategoryText';
const darwinNotificationCategoryPlain = 'darwinNotificationCategoryPlain';

const darwinNotificationCategories: readonly NotificationCategory[] = [
  {
    id: darwinNotificationCategoryText,
    actions: [
      { id: 'text_1', title: 'Action 1', input: { buttonTitle: 'Send', placeholder: 'Placeholder' } },
    ],
  },
  {
    id: darwinNotificationCategoryPlain,
    actions: [
      { id: 'id_1', title: 'Action 1' },
      { id: 'id_2', title: 'Action 2 (destructive)', destructive: true },
      { id: 'navigationActionId', title: 'Action 3 (foreground)', foreground: true },
      { id: 'id_4', title: 'Action 4 (auth required)', requiresAuthentication: true },
    ],
    hidePreviewsShowTitle: true,
  },
];

/** The meeting's join address in a tapped notification's payload, or null when there is none. */
export function joinUrlOf(payload: string | null): string | null {
  if (payload === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(payload);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const url = (json as { join_meeting_url?: unknown }).join_meeting_url;
  return typeof url === 'string' ? url : null;
}

/** The device's local notifications: set up once at start-up, with the handling of taps. */
export const LocalNotificationManager = {
  /** The payload of every tapped notification, in tap order. */
  onSelectNotify: new Broadcast<string | null>(),
  /** Notifications delivered while the app is in the foreground. */
  didReceiveLocalNotificationStream: new Broadcast<ReceivedNotification>(),
  darwinNotificationCategories,

  init: once(() =>
    localNotifications().init({
      androidIcon: '@mipmap/launcher_icon',
      categories: darwinNotificationCategories,
      onTap: (payload) => void LocalNotificationManager.onDidReceiveNotificationResponse(payload),
      onBackgroundTap: (payload) =>
        LocalNotificationManager.onDidReceiveBackgroundNotificationResponse(payload),
      onForegroundDelivery: (notification) =>
        LocalNotificationManager.didReceiveLocalNotificationStream.add(notification),
    }),
  ),

  /** A tap: told to every listener first, then a meeting's web address opens (and nothing else does). */
  async onDidReceiveNotificationResponse(payload: string | null): Promise<void> {
    LocalNotificationManager.onSelectNotify.add(payload);
    const url = joinUrlOf(payload);
    if (url === null) return;
    try {
      await AppLauncher.launchInBrowser(url);
    } catch (error) {
      devLog('[notifications]', String(error));
    }
  },

  onDidReceiveBackgroundNotificationResponse(payload: string | null): void {
    devLog(`Background notification action tapped: ${payload}`);
  },
};
