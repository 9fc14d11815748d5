import { AppLocale } from '@/core/app_locale/AppLocale';
import { Network } from '@capacitor/network';
import { courseReserved } from './screens/bookingReactions';
import type { PaidBookings } from '../domain/paid/PaidBookings';
import { session } from '@/core/session/session';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';

/** Calls back each time the device gets its connection back. */
function onConnectionBack(callback: () => void): void {
  void Network.addListener('networkStatusChange', (status) => {
    if (status.connected) callback();
  });
}

/**
 * Completes a paid booking left unreserved: when a user is signed in (at a start, after a sign-in)
 * and when the connection returns. The user is told only when it succeeds; a refusal stays on the
 * classes tab's notice.
 */
export function retryPaidBookings(paidBookings: PaidBookings, connectionBack = onConnectionBack): void {
  let userId: number | undefined;
  const retry = async () => {
    if (!session.isSignedIn) return;
    if ((await paidBookings.retry()) === 'reserved') SnackBarMessage.success(AppLocale.t(courseReserved));
  };
  const signedInChanged = () => {
    if (session.userId === userId) return;
    userId = session.userId;
    void paidBookings.load().then(retry);
  };
  session.onChange(signedInChanged);
  signedInChanged();
  connectionBack(() => void retry());
}
