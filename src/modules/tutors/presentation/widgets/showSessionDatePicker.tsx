import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppColors } from '@/core/constants/AppColors';
import { AppButton } from '@/core/widgets/AppButton';
import { appDialog } from '@/core/widgets/appDialog';
import { IonDatetime } from '@/core/widgets/ionic/IonDatetime';
import type { CloseDialog } from '@/core/widgets/openDialog';
import './showSessionDatePicker.css';

export interface DateBounds {
  /** "yyyy-MM-dd" */
  readonly first: string;
  readonly last: string;
}

/** A date picker between two days; resolves with the chosen day ("yyyy-MM-dd") or nothing when closed without one. */
export function showSessionDatePicker(bounds: DateBounds): Promise<string | undefined> {
  return appDialog<string>((close) => <SessionDatePicker bounds={bounds} close={close} />, {
    dismissible: true,
    label: AppLocale.t('select_date'),
  });
}

function SessionDatePicker({ bounds, close }: { bounds: DateBounds; close: CloseDialog }) {
  const { t, i18n } = useTranslation();
  const [day, setDay] = useState(bounds.first);
  return (
    <div className="session-date-picker">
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
      <div className="app-dialog-actions session-date-picker-actions">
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
