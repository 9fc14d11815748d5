import { cardPaymentAdapter } from '@/core/platform/cardPaymentAdapter';
import type { CardPayment } from '@/core/platform/servicePorts';
import { devLog } from '@/core/platform/devLog';
import { openLoadingDialog } from '@/core/widgets/LoadingDialog';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';

export const merchantDisplayName = 'Sorendal';
const primaryButtonColor = '#4F9E69';

/**
 * Drives the card sheet: set it up with the intent, let the user choose a card, and charge it only
 * when asked to confirm. The user's own cancel ends the flow silently; a refused charge is shown.
 */
export class CardPaymentService {
  constructor(private readonly port: () => CardPayment = cardPaymentAdapter) {}

  async initPaymentSheet(clientSecret: string, onSuccess: () => void): Promise<void> {
    try {
      await this.port().createPaymentFlow({
        clientSecret,
        merchantDisplayName,
        primaryButtonColor,
        allowsDelayedPaymentMethods: false,
      });
    } catch (error) {
      devLog('[payment] the sheet could not be set up:', error);
      return;
    }
    await this.presentPaymentSheet(onSuccess);
  }

  async presentPaymentSheet(onSuccess: () => void): Promise<void> {
    const outcome = await this.port()
      .presentPaymentFlow()
      .catch((error: unknown) => ({ status: 'failed' as const, message: String(error) }));
    if (outcome.status === 'completed') onSuccess();
    else devLog('[payment] sheet', outcome.status, outcome.status === 'failed' ? outcome.message : '');
  }

  async confirmPayment(onSuccess: () => void): Promise<void> {
    const close = openLoadingDialog();
    const outcome = await this.port()
      .confirmPaymentFlow()
      .catch((error: unknown) => ({ status: 'failed' as const, message: String(error) }));
    close();
    if (outcome.status === 'completed') onSuccess();
    else if (outcome.status === 'failed') {
      devLog('[payment] confirmation failed:', outcome.message);
      SnackBarMessage.error(outcome.message);
    } else devLog('[payment] confirmation cancelled');
  }
}
