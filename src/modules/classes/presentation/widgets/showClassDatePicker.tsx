import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PickerBounds } from './filterRules';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppColors } from '@/core/constants/AppColors';
import { AppButton } from '@/core/widgets/AppButton';
import { appDialog } from '@/core/widgets/appDialog';
import { IonDatetime } from '@/core/widgets/ionic/IonDatetime';
import type { CloseDialog } from '@/core/widgets/openDialog';

/** The date picker of the range fields; resolves with the chosen day, or nothing when cancelled. */
export function showClassDatePicker(bounds: PickerBounds): Promise<string | undefined> {
  return appDialog<string>((close) => <ClassDatePicker bounds={bounds} close={close} />, {
    dismissible: true,
    label: AppLocale.t('select_date'),
  });
}

function ClassDatePicker({ bounds, close }: { bounds: PickerBounds; close: CloseDialog }) {
  const { t, i18n } = useTranslation();
  const [day, setDay] = useState(bounds.initial);
  return (
    <div className="class-date-picker">
      <IonDatetime
        presentation="date"
        locale={i18n.language}
        min={bounds.first}
        max={bounds.last}
        value={day}
        onIonChange={(event) => {
          const value = event.detail.value;
          if (typeof value === 'string') setDay(value.slice(0, 10));
        }}
      />
      <div className="app-dialog-actions class-date-picker-actions">
        <AppButton
          title={t('cancel')}
          onPress={() => close()}
          backgroundColor="transparent"
          textColor={AppColors.primary}
          border={{ color: AppColors.primary }}
        />
        <AppButton title={t('ok')} onPress={() => close(day)} />
      </div>
    </div>
  );
}
