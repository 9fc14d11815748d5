import { useSyncExternalStore } from 'react';

// Whether the notification centre holds an unread entry; the centre writes it, the bell reads it.

let unread = false;
const listeners = new Set<() => void>();

export function setHasUnreadNotifications(next: boolean): void {
  if (next === unread) return;
  unread = next;
  for (const listener of [...listeners]) listener();
}

export function useHasUnreadNotifications(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => unread,
  );
}
