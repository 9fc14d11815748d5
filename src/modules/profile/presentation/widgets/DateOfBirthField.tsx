import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { DateBounds } from '@/core/utils/birthDateBounds';
import { pickDate } from '@/core/widgets/DatePickerDialog';
import type { ValidationErrors } from '@/core/errors/exceptions';
import { AppColors } from '@/core/constants/AppColors';
import { Validator } from '@/core/utils/Validator';
import { AppTextFormField } from '@/core/widgets/AppTextFormField';
import type { TextController } from '@/core/widgets/TextController';
import './profileWidgets.css';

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
    const picked = await pickDate(bounds(new Date()), t('date_of_birth'));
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
