import { IonIcon } from '@ionic/react';
import { cashOutline, timeOutline } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { amountText } from './amountText';
import { slotPrices } from './slotPrices';
import type { PaymentBloc } from '../bloc/PaymentBloc';
import { SuccessCreatePaymentIntentState } from '../bloc/PaymentState';
import type { ScheduleCubit } from '../bloc/ScheduleCubit';
import { checkoutSlotText } from '../bloc/slotTimes';
import type { AmountData } from '../../domain/entities/AmountData';
import type { BookingResponse } from '../../domain/entities/BookingResponse';
import { useBlocState } from '@/core/bloc/hooks';
import { AppButton } from '@/core/widgets/AppButton';
import { FailureView } from '@/core/widgets/FailureView';
import { IonInput } from '@/core/widgets/ionic/IonInput';

export function CheckoutTabView({
  cubit,
  payment,
  zone,
}: {
  cubit: ScheduleCubit;
  payment: PaymentBloc;
  zone: string;
}) {
  const { t } = useTranslation();
  const state = useBlocState(payment);
  const retry = () => cubit.sendCreatePaymentIntentEvent();
  if (!(state instanceof SuccessCreatePaymentIntentState)) {
    return <FailureView state={state} onRetry={retry} />;
  }
  const { response } = state;
  return (
    <div className="booking-checkout">
      <CheckoutTimeSlotsSection response={response} ratePerHour={cubit.tutor?.ratePerHour ?? 0} zone={zone} />
      <CheckoutPromoCodeSection cubit={cubit} clientSecret={response.clientSecret} />
      {response.amountData && <CheckoutDetails amounts={response.amountData} />}
      <AppButton
        title={t('Confirm Payment')}
        width="100%"
        onPress={() => cubit.confirmPayment(response.clientSecret)}
      />
    </div>
  );
}

function CheckoutTimeSlotsSection({
  response,
  ratePerHour,
  zone,
}: {
  response: BookingResponse;
  ratePerHour: number;
  zone: string;
}) {
  const slots = response.studentAvailableTimeSlots;
  // Each row its own part of the subtotal, so the rows add up; the tutor's rate only without amounts.
  const prices = response.amountData
    ? slotPrices(response.amountData.courseAmount, slots.length)
    : slots.map(() => ratePerHour);
  return (
    <ul className="booking-checkout-slots">
      {slots.map((slot, index) => (
        <li key={`${slot.startDateTime}-${index}`} className="booking-checkout-slot">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <bdi className="booking-checkout-slot-time">{checkoutSlotText(slot.startDateTime, zone)}</bdi>
          <IonIcon icon={cashOutline} aria-hidden="true" />
          <bdi>${amountText(prices[index])}</bdi>
        </li>
      ))}
    </ul>
  );
}

function CheckoutPromoCodeSection({
  cubit,
  clientSecret,
}: {
  cubit: ScheduleCubit;
  clientSecret: string | null;
}) {
  const { t } = useTranslation();
  const text = useSyncExternalStore(cubit.promoCode.listen, () => cubit.promoCode.text);
  const canApply = text.length > 0 && !cubit.isPaid;
  return (
    <section className="booking-promo">
      <h2 className="booking-promo-heading" id="booking-promo-heading">
        <bdi>{t('Have a promo code?')}</bdi>
      </h2>
      <div className="booking-promo-row">
        <IonInput
          className="booking-promo-field"
          value={text}
          placeholder={t('Enter the code')}
          aria-labelledby="booking-promo-heading"
          aria-describedby={cubit.promoCodeError ? 'booking-promo-error' : undefined}
          aria-invalid={cubit.promoCodeError ? true : undefined}
          disabled={cubit.isPaid}
          onIonInput={(event) => {
            cubit.promoCode.setText(String(event.detail.value ?? ''));
            cubit.updateUI();
          }}
        />
        <AppButton
          title={t('Apply')}
          backgroundColor="#8E8993"
          onPress={canApply ? () => cubit.applyPromoCode(clientSecret) : undefined}
        />
      </div>
      {cubit.promoCodeError && (
        <p className="booking-promo-error" id="booking-promo-error" role="alert">
          <bdi>{cubit.promoCodeError}</bdi>
        </p>
      )}
    </section>
  );
}

/** The tax row's name: VAT, with its rate when the amounts give one ("VAT (15%)"). */
export function vatLabel(vat: string, percentage: number | null): string {
  return percentage === null ? vat : `${vat} (${percentage}%)`;
}

export function CheckoutDetails({ amounts }: { amounts: AmountData }) {
  const { t } = useTranslation();
  const rows: [string, number | null][] = [
    [t('Subtotal'), amounts.courseAmount],
    [vatLabel(t('checkout_vat'), amounts.vatPercentage), amounts.vatAmount],
    [t('Discount Amount'), amounts.discountAmount],
    [t('Promo Code Discount'), amounts.promoDiscountAmount],
  ];
  return (
    <div className="booking-details">
      {rows.map(([label, amount]) => (
        <CheckoutDetailsItem key={label} label={label} amount={amount} />
      ))}
      <hr />
      <CheckoutDetailsItem label={t('Total Discount')} amount={amounts.totalDiscount} />
      <CheckoutDetailsItem label={t('Total Amount')} amount={amounts.netAmount} bold />
    </div>
  );
}

function CheckoutDetailsItem({
  label,
  amount,
  bold,
}: {
  label: string;
  amount: number | null;
  bold?: boolean;
}) {
  return (
    <div className={bold ? 'booking-details-item booking-details-total' : 'booking-details-item'}>
      <bdi>{label}</bdi>
      <bdi className="booking-details-amount">${amountText(amount)}</bdi>
    </div>
  );
}
