/** One entry of the notification centre: a class reminder ("activity") or something the app did ("update"). */
export interface NotificationEntry {
  readonly id: string;
  readonly kind: 'activity' | 'update';
  readonly title: string;
  readonly body: string;
  /** When it was, or is due to be, delivered; milliseconds since the epoch. */
  readonly at: number;
  readonly read: boolean;
}
