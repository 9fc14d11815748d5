import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type DateBounds, pickedDateText } from './dateBounds';
import type { ValidationErrors } from '@/core/errors/exceptions';
import { AppColors } from '@/core/constants/AppColors';
import { Validator } from '@/core/utils/Validator';
import { AppButton } from '@/core/widgets/AppButton';
import { AppTextFormField } from '@/core/widgets/AppTextFormField';
import { appDialog } from '@/core/widgets/appDialog';
import { IonDatetime } from '@/core/widgets/ionic/IonDatetime';
import type { CloseDialog } from '@/core/widgets/openDialog';
import type { TextController } from '@/core/widgets/TextController';
import './profileWidgets.css';

function DatePicker({ bounds, close }: { bounds: DateBounds; close: CloseDialog }) {
  const { t, i18n } = useTranslation();
  const [value, setValue] = useState(bounds.initial);
  return (
    <div className="profile-date-picker">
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
      <div className="profile-date-picker-actions">
        <AppButton
          title={t('cancel')}
          onPress={() => close()}
          backgroundColor="transparent"
          textColor={AppColors.primary}
        />
        <AppButton title={t('pick')} onPress={() => close(pickedDateText(value))} />
      </div>
    </div>
  );
}

export interface DateOfBirthFieldProps {
  controller: TextController;
  bounds: (today: Date) => DateBounds;
  serverErrors?: ValidationErrors | null;
  /** The personal-information form lets the date be typed as well. */
  typeable?: boolean;
}

/** The date-of-birth field with its calendar; cancelling the picker leaves the field as it was. */
export function DateOfBirthField({
  controller,
  bounds,
  serverErrors,
  typeable = false,
}: DateOfBirthFieldProps) {
  const { t } = useTranslation();
  const open = async () => {
    const picked = await appDialog<string>(
      (close) => <DatePicker bounds={bounds(new Date())} close={close} />,
      {
        label: t('date_of_birth'),
        dismissible: true,
        inset: 16,
      },
    );
    if (picked !== undefined) controller.setText(picked);
  };
  return (
    <AppTextFormField
      controller={controller}
      validator={Validator.dateOfBirthValidator}
      hint={t('date_of_birth')}
      readOnly={!typeable}
      onTap={typeable ? undefined : () => void open()}
      suffix={
        typeable ? (
          <IonButton
            fill="clear"
            size="small"
            className="profile-field-button"
            aria-label={t('date_of_birth')}
            onClick={() => void open()}
          >
            <IonIcon
              slot="icon-only"
              icon={calendarOutline}
              style={{ color: AppColors.hint }}
              aria-hidden="true"
            />
          </IonButton>
        ) : (
          <IonIcon icon={calendarOutline} style={{ color: AppColors.hint }} aria-hidden="true" />
        )
      }
      errorFieldName="date_of_birth"
      serverErrors={serverErrors}
    />
  );
}
