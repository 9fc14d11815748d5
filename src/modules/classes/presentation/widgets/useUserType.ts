import { useSyncExternalStore } from 'react';
import { session } from '@/core/session/session';
import { UserType } from '@/modules/auth/domain/entities/UserType';

/** Whether the signed-in user learns (a student or a child), redrawn when the user changes. */
export function useIsLearner(): boolean {
  const userType = useSyncExternalStore(
    (listener) => session.onChange(listener),
    () => session.userType,
  );
  return userType === UserType.student || userType === UserType.kids;
}
