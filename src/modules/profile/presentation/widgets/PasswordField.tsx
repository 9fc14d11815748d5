import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ValidationErrors } from '@/core/errors/exceptions';
import { AppColors } from '@/core/constants/AppColors';
import { AppTextFormField } from '@/core/widgets/AppTextFormField';
import type { FieldValidator } from '@/core/widgets/useFieldValidation';
import type { TextController } from '@/core/widgets/TextController';
import './profileWidgets.css';

export interface PasswordFieldProps {
  controller: TextController;
  validator: FieldValidator;
  hint: string;
  errorFieldName: string;
  serverErrors: ValidationErrors | null;
  autocomplete: 'current-password' | 'new-password';
}

/** A password field hidden until its eye is tapped; the eye shows open and green while the text shows. */
export function PasswordField({ serverErrors, ...props }: PasswordFieldProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  return (
    <AppTextFormField
      {...props}
      obscure={!shown}
      serverErrors={serverErrors}
      suffix={
        <button
          type="button"
          className="profile-eye-button"
          aria-label={t('show_password')}
          aria-pressed={shown}
          onClick={() => setShown(!shown)}
        >
          <IonIcon
            icon={shown ? eyeOutline : eyeOffOutline}
            style={{ color: shown ? AppColors.primary : AppColors.hint }}
            aria-hidden="true"
          />
        </button>
      }
    />
  );
}
