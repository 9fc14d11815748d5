/*
 * Shows the SDK's own payment element in a dialog and resolves whether the user completed it. The
 * element is mounted into an empty div that React does not fill, and the card details stay inside
 * it. Pressing pay only has the SDK check the entry; the charge is left to the caller, which
 * confirms with the same `elements` object afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import type { CardSdkElements } from './WebCardPayment';
import type { CardPaymentSheetOptions } from './servicePorts';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppButton } from '@/core/widgets/AppButton';
import { appDialog } from '@/core/widgets/appDialog';

function WebCardSheet({
  elements,
  options,
  onDone,
}: {
  elements: CardSdkElements;
  options: CardPaymentSheetOptions;
  onDone: (completed: boolean) => void;
}) {
  const t = AppLocale.t.bind(AppLocale);
  const host = useRef<HTMLDivElement>(null);
  const [checking, setChecking] = useState(false);
  useEffect(() => {
    // Runs after the first render, when the ref already points at the div. The cleanup destroys
    // the element when the dialog goes away or `elements` changes, so two are not left mounted.
    const element = elements.create('payment');
    if (host.current) element.mount(host.current);
    return () => element.destroy();
  }, [elements]);
  // The element shows what is wrong with the card itself; the sheet stays open until it is right.
  const pay = async () => {
    // While this is set the pay button has no handler, so a second press cannot submit again.
    setChecking(true);
    const { error } = await elements.submit();
    setChecking(false);
    if (!error) onDone(true);
  };
  return (
    <div className="app-dialog-body">
      <h2 className="web-card-sheet-title">
        <bdi>{options.merchantDisplayName}</bdi>
      </h2>
      <div ref={host} />
      <AppButton
        title={t('card_pay')}
        onPress={checking ? undefined : () => void pay()}
        backgroundColor={options.primaryButtonColor}
        width="100%"
      />
      <AppButton
        title={t('cancel')}
        onPress={() => onDone(false)}
        backgroundColor="transparent"
        textColor={options.primaryButtonColor}
        width="100%"
      />
    </div>
  );
}

/** Resolves true once the user has entered a card the SDK accepts, false when the sheet is cancelled. */
export async function showWebCardSheet(
  elements: CardSdkElements,
  options: CardPaymentSheetOptions,
): Promise<boolean> {
  const result = await appDialog<boolean>(
    (close) => (
      <WebCardSheet elements={elements} options={options} onDone={(completed) => close(completed)} />
    ),
    { label: AppLocale.t('card_sheet_title'), canPop: true },
  );
  // A dialog closed without a value counts as cancelled, as does false.
  return result === true;
}
