import { type CSSProperties, useState } from 'react';
import { AppColors } from '@/core/constants/AppColors';
import type { CardPaymentSheetOptions } from './servicePorts';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppButton } from '@/core/widgets/AppButton';
import { appDialog } from '@/core/widgets/appDialog';

// Styles in the component, so that a release build, which never shows this sheet, keeps none of it.
const styles: Record<string, CSSProperties> = {
  sheet: {
    display: 'flex',
    flexDirection: 'column',
    gap: 'calc(10 * var(--h))',
    padding: 'calc(16 * var(--w))',
  },
  title: { margin: 0, fontSize: 'calc(17 * var(--sp))', textAlign: 'center' },
  row: { display: 'flex', gap: 'calc(10 * var(--w))' },
  field: {
    display: 'flex',
    flexDirection: 'column',
    gap: 'calc(4 * var(--h))',
    flex: 1,
    minWidth: 0,
    fontSize: 'calc(13 * var(--sp))',
  },
  input: {
    boxSizing: 'border-box',
    width: '100%',
    padding: 'calc(10 * var(--h)) calc(12 * var(--w))',
    border: '1px solid #c8c8cc',
    borderRadius: 'calc(8 * var(--r))',
    font: 'inherit',
    fontSize: 'calc(15 * var(--sp))',
    textAlign: 'start',
    unicodeBidi: 'isolate',
  },
  error: { color: '#ed0808' },
};

interface CardForm {
  number: string;
  expiry: string;
  cvc: string;
}

type CardErrors = Partial<Record<keyof CardForm, string>>;

/** The form's own checks, before anything is sent; the sandbox decides what the card does. */
export function cardFormErrors(form: CardForm, today = new Date()): CardErrors {
  const errors: CardErrors = {};
  if (!/^\d{12,19}$/.test(form.number.replace(/[\s-]/g, '')))
    errors.number = AppLocale.t('card_number_invalid');
  const expiry = /^(\d{2})\s*\/\s*(\d{2})$/.exec(form.expiry.trim());
  const month = expiry ? Number(expiry[1]) : 0;
  const year = expiry ? 2000 + Number(expiry[2]) : 0;
  const thisMonth = today.getFullYear() * 12 + today.getMonth() + 1;
  if (!expiry || month < 1 || month > 12 || year * 12 + month < thisMonth) {
    errors.expiry = AppLocale.t('card_expiry_invalid');
  }
  if (!/^\d{3,4}$/.test(form.cvc.trim())) errors.cvc = AppLocale.t('card_cvc_invalid');
  return errors;
}

function CardSheet({
  options,
  onDone,
}: {
  options: CardPaymentSheetOptions;
  onDone: (cardNumber: string | undefined) => void;
}) {
  const t = AppLocale.t.bind(AppLocale);
  const [form, setForm] = useState<CardForm>({ number: '', expiry: '', cvc: '' });
  const [errors, setErrors] = useState<CardErrors>({});
  const field = (key: keyof CardForm, label: string, placeholder: string, autoComplete: string) => (
    <label style={styles.field}>
      <span>{label}</span>
      <input
        style={styles.input}
        value={form[key]}
        inputMode="numeric"
        dir="ltr"
        autoComplete={autoComplete}
        placeholder={placeholder}
        aria-invalid={errors[key] ? true : undefined}
        onChange={(event) => setForm({ ...form, [key]: event.target.value })}
      />
      {errors[key] && (
        <small role="alert" style={styles.error}>
          {errors[key]}
        </small>
      )}
    </label>
  );
  const pay = () => {
    const found = cardFormErrors(form);
    setErrors(found);
    if (Object.keys(found).length === 0) onDone(form.number);
  };
  return (
    <div style={styles.sheet}>
      <h2 style={styles.title}>
        <bdi data-value>{options.merchantDisplayName}</bdi>
      </h2>
      {field('number', t('card_number'), '4242 4242 4242 4242', 'cc-number')}
      <div style={styles.row}>
        {field('expiry', t('card_expiry'), t('card_expiry_hint'), 'cc-exp')}
        {field('cvc', t('card_cvc'), '123', 'cc-csc')}
      </div>
      <AppButton
        title={t('card_pay')}
        onPress={pay}
        backgroundColor={options.primaryButtonColor}
        width="100%"
      />
      <AppButton
        title={t('cancel')}
        onPress={() => onDone(undefined)}
        backgroundColor="transparent"
        textColor={AppColors.primary}
        width="100%"
      />
    </div>
  );
}

/** Resolves with the card number the user paid with, or nothing when the sheet was cancelled. */
export async function showSandboxCardSheet(options: CardPaymentSheetOptions): Promise<string | undefined> {
  const result = await appDialog<string>(
    (close) => <CardSheet options={options} onDone={(card) => close(card)} />,
    { label: AppLocale.t('card_sheet_title'), canPop: true },
  );
  return result ?? undefined;
}
