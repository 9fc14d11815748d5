import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type DateBounds, pickedDateText } from '@/core/utils/birthDateBounds';
import { AppColors } from '@/core/constants/AppColors';
import { AppButton } from '@/core/widgets/AppButton';
import { appDialog } from '@/core/widgets/appDialog';
import { IonDatetime } from '@/core/widgets/ionic/IonDatetime';
import type { CloseDialog } from '@/core/widgets/openDialog';
import '@/core/app_themes/widgets.css';

/** Language keys the confirm button may carry. */
type ConfirmKey = 'pick' | 'ok';

interface DatePickerProps {
  bounds: DateBounds;
  confirmKey: ConfirmKey;
  close: CloseDialog;
}

function DatePicker({ bounds, confirmKey, close }: DatePickerProps) {
  const { t, i18n } = useTranslation();
  const [value, setValue] = useState(bounds.initial);
  return (
    <div className="date-picker-dialog">
      <IonDatetime
        presentation="date"
        color="primary"
        locale={i18n.language}
        min={bounds.earliest}
        max={bounds.latest}
        value={value}
        onIonChange={(event) => {
          if (typeof event.detail.value === 'string') setValue(event.detail.value);
        }}
      />
      <div className="date-picker-actions">
        <AppButton
          title={t('cancel')}
          onPress={() => close()}
          backgroundColor="transparent"
          textColor={AppColors.primary}
        />
        <AppButton title={t(confirmKey)} onPress={() => close(pickedDateText(value))} />
      </div>
    </div>
  );
}

/** Asks for a date within the bounds; resolves with it as yyyy-MM-dd, or nothing when cancelled. */
export function pickDate(
  bounds: DateBounds,
  label: string,
  confirmKey: ConfirmKey = 'pick',
): Promise<string | undefined> {
  return appDialog<string>((close) => <DatePicker bounds={bounds} confirmKey={confirmKey} close={close} />, {
    label,
    dismissible: true,
    inset: 16,
  });
}
