import { AppLocale } from '@/core/app_locale/AppLocale';
import { cardPaymentAdapter } from '@/core/platform/cardPaymentAdapter';
import type { CardPayment, CardPaymentOutcome } from '@/core/platform/servicePorts';
import { CardPaymentUnavailable } from '@/core/platform/CardPaymentUnavailable';
import { devLog } from '@/core/platform/devLog';
import { openLoadingDialog } from '@/core/widgets/LoadingDialog';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';

export const merchantDisplayName = 'Sorendal';
const primaryButtonColor = '#4F9E69';

/** What the user is told when the sheet or the charge fails; the user's own cancel says nothing. */
function tellFailure(outcome: CardPaymentOutcome, fallback: string): void {
  if (outcome.status !== 'failed') return;
  SnackBarMessage.error(outcome.message || AppLocale.t(fallback));
}

const failedWith = (error: unknown): CardPaymentOutcome => ({
  status: 'failed',
  message: error instanceof Error ? error.message : String(error),
});

/**
 * Drives the card sheet: set it up with the intent, let the user choose a card, and charge it only
 * when asked to confirm. Every failure is told; the user's own cancel ends the flow silently.
 */
export class CardPaymentService {
  constructor(private readonly port: () => CardPayment = cardPaymentAdapter) {}

  async initPaymentSheet(clientSecret: string, onSuccess: () => void | Promise<void>): Promise<void> {
    try {
      await this.port().createPaymentFlow({
        clientSecret,
        merchantDisplayName,
        primaryButtonColor,
        allowsDelayedPaymentMethods: false,
      });
    } catch (error) {
      devLog('[payment] the sheet could not be set up:', error);
      SnackBarMessage.error(
        AppLocale.t(
          error instanceof CardPaymentUnavailable ? 'card_payment_unavailable' : 'card_sheet_failed',
        ),
      );
      return;
    }
    await this.presentPaymentSheet(onSuccess);
  }

  async presentPaymentSheet(onSuccess: () => void | Promise<void>): Promise<void> {
    const outcome = await this.port().presentPaymentFlow().catch(failedWith);
    if (outcome.status === 'completed') {
      await onSuccess();
      return;
    }
    devLog('[payment] sheet', outcome.status, outcome.status === 'failed' ? outcome.message : '');
    tellFailure(outcome, 'card_sheet_failed');
  }

  async confirmPayment(onSuccess: () => void | Promise<void>): Promise<void> {
    const close = openLoadingDialog();
    const outcome = await this.port().confirmPaymentFlow().catch(failedWith);
    close();
    if (outcome.status === 'completed') {
      await onSuccess();
      return;
    }
    devLog('[payment] confirmation', outcome.status, outcome.status === 'failed' ? outcome.message : '');
    tellFailure(outcome, 'card_payment_failed');
  }
}
