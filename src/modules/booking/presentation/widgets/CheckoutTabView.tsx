import { IonIcon } from '@ionic/react';
import { cashOutline, timeOutline } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { amountText } from './amountText';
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
        title="Confirm Payment"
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
  return (
    <ul className="booking-checkout-slots">
      {response.studentAvailableTimeSlots.map((slot, index) => (
        <li key={`${slot.startDateTime}-${index}`} className="booking-checkout-slot">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <bdi className="booking-checkout-slot-time">{checkoutSlotText(slot.startDateTime, zone)}</bdi>
          <IonIcon icon={cashOutline} aria-hidden="true" />
          <bdi>${amountText(ratePerHour)}</bdi>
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
  const text = useSyncExternalStore(cubit.promoCode.listen, () => cubit.promoCode.text);
  const canApply = text.length > 0 && !cubit.isPaid;
  return (
    <section className="booking-promo">
      <h2 className="booking-promo-heading" id="booking-promo-heading">
        <bdi>Have a promo code?</bdi>
      </h2>
      <div className="booking-promo-row">
        <IonInput
          className="booking-promo-field"
          value={text}
          placeholder="Enter the code"
          aria-labelledby="booking-promo-heading"
          disabled={cubit.isPaid}
          onIonInput={(event) => {
            cubit.promoCode.setText(String(event.detail.value ?? ''));
            cubit.updateUI();
          }}
        />
        <AppButton
          title="Apply"
          backgroundColor="#8E8993"
          onPress={canApply ? () => cubit.applyPromoCode(clientSecret) : undefined}
        />
      </div>
    </section>
  );
}

const rows: [string, (amounts: AmountData) => number | null][] = [
  ['Subtotal', (a) => a.courseAmount],
  ['Transaction Fees', (a) => a.vatAmount],
  ['Discount Amount', (a) => a.discountAmount],
  ['Promo Code Discount', (a) => a.promoDiscountAmount],
];

export function CheckoutDetails({ amounts }: { amounts: AmountData }) {
  return (
    <div className="booking-details">
      {rows.map(([label, field]) => (
        <CheckoutDetailsItem key={label} label={label} amount={field(amounts)} />
      ))}
      <hr />
      <CheckoutDetailsItem label="Total Discount" amount={amounts.totalDiscount} />
      <CheckoutDetailsItem label="Total Amount" amount={amounts.netAmount} bold />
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
