import { IonContent } from '@ionic/react';
import { AppColors } from '@/core/constants/AppColors';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SignInScreenLazy } from './authScreens';
import { ForgetPasswordRequestEvent } from '../bloc/AuthEvent';
import {
  AuthValidationErrorState,
  FailedForgetPasswordRequestState,
  SuccessForgetPasswordRequestState,
} from '../bloc/AuthState';
import { BackTitleBar } from '../widgets/BackTitleBar';
import { removeFocus } from '../widgets/removeFocus';
import { useAuthForm } from '../widgets/useAuthForm';
import { AppRouter } from '@/core/app_router/AppRouter';
import { unshownErrorMessage } from '@/core/errors/serverReason';
import { Validator } from '@/core/utils/Validator';
import { AppButton } from '@/core/widgets/AppButton';
import { AppForm } from '@/core/widgets/AppForm';
import { ProgressOverlay } from '@/core/widgets/ProgressOverlay';
import { AppText } from '@/core/widgets/AppText';
import { AppTextFormField } from '@/core/widgets/AppTextFormField';
import { FormController } from '@/core/widgets/FormController';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';
import { TextController } from '@/core/widgets/TextController';
import './ForgetPasswordScreen.css';

const headingOrange = AppColors.orange;
const bodyBlue = '#1C3146';

/** Asks the server to e-mail password-reset instructions. */
export function ForgetPasswordScreen() {
  const { t } = useTranslation();
  const [form] = useState(() => new FormController());
  const [email] = useState(() => new TextController());
  const { authBloc, requests, loading, errors } = useAuthForm((state) => {
    if (state instanceof FailedForgetPasswordRequestState) SnackBarMessage.error(state.message);
    else if (state instanceof AuthValidationErrorState) {
      const unshown = unshownErrorMessage(state.errors, ['general']);
      if (unshown !== undefined) SnackBarMessage.error(unshown);
    } else if (state instanceof SuccessForgetPasswordRequestState) {
      const message = state.response.emailVerificationMessage;
      SnackBarMessage.success(message);
      AppRouter.offAll(<SignInScreenLazy />);
      SnackBarMessage.success(message);
    }
  });

  const send = () => {
    if (!form.validate()) return;
    removeFocus();
    requests.send(new ForgetPasswordRequestEvent(email.text));
  };

  return (
    <>
      <BackTitleBar title={t('forget_password')} fontSize={18} fontWeight={700} height={80} />
      <IonContent>
        <div className="forget-password-body" inert={loading}>
          <h1 className="forget-password-heading">
            <AppText text={t('enter_email')} fontSize={16} fontWeight={600} color={headingOrange} />
          </h1>
          <p className="forget-password-text">
            <AppText text={t('send_instruction_to_reset_password')} fontSize={14} color={bodyBlue} />
          </p>
          <AppForm controller={form} onSubmit={send}>
            <div className="forget-password-fields">
              <AppTextFormField
                controller={email}
                validator={Validator.emailValidator}
                hint={t('enter_email')}
                keyboardType="email"
                autocomplete="email"
                errorFieldName="general"
                serverErrors={errors}
                // Typing clears the server's errors, which the bloc holds.
                onChange={() => {
                  if (errors) authBloc.toInitial();
                }}
              />
              <AppButton title={t('send_instructions_email')} onPress={send} />
            </div>
          </AppForm>
        </div>
      </IonContent>
      <ProgressOverlay loading={loading} />
    </>
  );
}
