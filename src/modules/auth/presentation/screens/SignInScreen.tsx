import { IonContent } from '@ionic/react';
import { AppColors } from '@/core/constants/AppColors';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ForgetPasswordScreenLazy } from './authScreens';
import { refusedSignInMessage } from './authMessages';
import { signInEvent } from './signInEvent';
import { AuthValidationErrorState, FailedSignInState, SuccessSignInState } from '../bloc/AuthState';
import { ShowPasswordCubit } from '../bloc/ShowPasswordCubit';
import { removeFocus } from '../widgets/removeFocus';
import { StudentTutorTabBar } from '../widgets/StudentTutorTabBar';
import { SwitchSignInSignupWidget } from '../widgets/SwitchSignInSignupWidget';
import { useAuthForm } from '../widgets/useAuthForm';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { AppRouter } from '@/core/app_router/AppRouter';
import { appScreens } from '@/core/app_router/appScreens';
import { useBlocState } from '@/core/bloc/hooks';
import { Validator } from '@/core/utils/Validator';
import { AppButton } from '@/core/widgets/AppButton';
import { AppForm } from '@/core/widgets/AppForm';
import { ProgressOverlay } from '@/core/widgets/ProgressOverlay';
import { AppText } from '@/core/widgets/AppText';
import { AppTextFormField } from '@/core/widgets/AppTextFormField';
import { ChangeLanguageWidget } from '@/core/widgets/ChangeLanguageWidget';
import { FormController } from '@/core/widgets/FormController';
import { PasswordEyeButton } from '@/core/widgets/PasswordEyeButton';
import { IonCheckbox } from '@/core/widgets/ionic/IonCheckbox';
import { LogoWidget } from '@/core/widgets/LogoWidget';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';
import { TextController } from '@/core/widgets/TextController';
import './SignInScreen.css';

const linkOrange = AppColors.orange;

/** Sign-in for students, their children (by pass code) and tutors. */
export function SignInScreen() {
  const { t } = useTranslation();
  const [isStudent, setIsStudent] = useState(true);
  const kidStudent = useRootHolder('KidStudentCubit');
  const isKid = useBlocState(kidStudent);
  const [showPassword] = useState(() => new ShowPasswordCubit());
  const passwordShown = useBlocState(showPassword);
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    email: new TextController(),
    password: new TextController(),
    passCode: new TextController(),
  }));
  const { requests, loading } = useAuthForm((state) => {
    if (state instanceof FailedSignInState) SnackBarMessage.error(state.message);
    else if (state instanceof AuthValidationErrorState)
      SnackBarMessage.error(refusedSignInMessage(state.errors));
    else if (state instanceof SuccessSignInState) {
      appScreens.openAlone('home');
    }
  });
  const kidMode = isStudent && isKid;

  const signIn = () => {
    if (!form.validate()) return;
    removeFocus();
    requests.send(
      signInEvent({
        isStudent,
        isKid,
        email: fields.email.text,
        password: fields.password.text,
        passCode: fields.passCode.text,
      }),
    );
  };

  return (
    <>
      <IonContent>
        <div className="sign-in-body" inert={loading}>
          <ChangeLanguageWidget />
          <LogoWidget />
          <StudentTutorTabBar isStudent={isStudent} onChange={setIsStudent} />
          {isStudent && (
            <IonCheckbox
              className="sign-in-kid-box"
              color="primary"
              labelPlacement="end"
              justify="start"
              checked={isKid}
              onIonChange={() => kidStudent.toggleState()}
            >
              {t('i_am_kid')}
            </IonCheckbox>
          )}
          <AppForm controller={form} onSubmit={signIn}>
            <div className="sign-in-fields">
              {kidMode ? (
                <AppTextFormField
                  controller={fields.passCode}
                  validator={Validator.passcodeValidator}
                  hint={t('enter_pass_code')}
                  autocomplete="off"
                />
              ) : (
                <>
                  <AppTextFormField
                    controller={fields.email}
                    validator={Validator.emailValidator}
                    hint={t('email')}
                    keyboardType="email"
                    autocomplete="email"
                  />
                  <AppTextFormField
                    controller={fields.password}
                    validator={Validator.passwordValidator}
                    hint={t('password')}
                    obscure={!passwordShown}
                    suffix={
                      <PasswordEyeButton shown={passwordShown} onToggle={() => showPassword.toggleState()} />
                    }
                    autocomplete="current-password"
                  />
                  <button
                    type="button"
                    className="sign-in-forget-password"
                    onClick={() => void AppRouter.to(<ForgetPasswordScreenLazy />)}
                  >
                    <AppText
                      text={t('forget_password_q')}
                      fontSize={13}
                      fontWeight={500}
                      color={linkOrange}
                    />
                  </button>
                </>
              )}
              <AppButton title={t('sign_in')} onPress={signIn} />
            </div>
          </AppForm>
          {isStudent && !isKid && <SwitchSignInSignupWidget toSignIn={false} />}
        </div>
      </IonContent>
      <ProgressOverlay loading={loading} />
    </>
  );
}
