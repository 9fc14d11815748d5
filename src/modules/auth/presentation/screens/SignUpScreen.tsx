import { IonContent } from '@ionic/react';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AddKidScreenLazy, SignInScreenLazy } from './authScreens';
import { refusedSignUpMessage } from './authMessages';
import { signUpRequest } from './signUpRequest';
import { genders } from '../../domain/entities/Gender';
import { SignUpEvent } from '../bloc/AuthEvent';
import { AuthValidationErrorState, FailedSignUpState, SuccessSignUpState } from '../bloc/AuthState';
import { ShowPasswordCubit } from '../bloc/ShowPasswordCubit';
import { BirthDateField } from '../widgets/BirthDateField';
import { signUpBirthDateBounds } from '@/core/utils/birthDateBounds';
import { KidCard } from '../widgets/KidCard';
import { showSignedUpKids } from '../widgets/SignedUpKidsDialog';
import { removeFocus } from '../widgets/removeFocus';
import { SwitchSignInSignupWidget } from '../widgets/SwitchSignInSignupWidget';
import { TutorSwitch } from '../widgets/TutorSwitch';
import { useAuthForm } from '../widgets/useAuthForm';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { AppRouter } from '@/core/app_router/AppRouter';
import { useBlocState } from '@/core/bloc/hooks';
import { AppColors } from '@/core/constants/AppColors';
import { Validator } from '@/core/utils/Validator';
import { AppButton } from '@/core/widgets/AppButton';
import { AppForm } from '@/core/widgets/AppForm';
import { ProgressOverlay } from '@/core/widgets/ProgressOverlay';
import { AppText } from '@/core/widgets/AppText';
import { AppTextFormField } from '@/core/widgets/AppTextFormField';
import { FormController } from '@/core/widgets/FormController';
import { PasswordEyeButton } from '@/core/widgets/PasswordEyeButton';
import { GenderDropDown } from '@/core/widgets/GenderDropDown';
import { IonCheckbox } from '@/core/widgets/ionic/IonCheckbox';
import { NameFields } from '@/core/widgets/NameFields';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';
import { TextController } from '@/core/widgets/TextController';
import './SignUpScreen.css';

const kidsErrorDurationMs = 5000;

/** A new student (with any children) or tutor account; it does not sign anybody in. */
export function SignUpScreen() {
  const { t } = useTranslation();
  const kidsList = useRootHolder('KidsListCubit');
  const kids = useBlocState(kidsList);
  const [isTutor, setIsTutor] = useState(false);
  const [acceptsTerms, setAcceptsTerms] = useState(false);
  const [allowsMarketing, setAllowsMarketing] = useState(false);
  const [termsMissing, setTermsMissing] = useState(false);
  const [showPassword] = useState(() => new ShowPasswordCubit());
  const passwordShown = useBlocState(showPassword);
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    firstName: new TextController(),
    lastName: new TextController(),
    email: new TextController(),
    phoneNumber: new TextController(),
    password: new TextController(),
    confirmPassword: new TextController(),
    dateOfBirth: new TextController(),
    gender: new TextController(),
  }));
  // Each visit starts without the children of an earlier one.
  useLayoutEffect(() => kidsList.reset(), [kidsList]);
  const { requests, loading, errors } = useAuthForm((state) => {
    if (state instanceof FailedSignUpState) SnackBarMessage.error(state.message);
    else if (state instanceof AuthValidationErrorState) {
      const message = refusedSignUpMessage(state.errors, t('kids'));
      if (message !== undefined) SnackBarMessage.error(message, kidsErrorDurationMs);
    } else if (state instanceof SuccessSignUpState) {
      SnackBarMessage.success(t('success_email_massege'));
      // The children's pass codes are shown once, before the parent moves on to signing in.
      if (state.kids.length === 0) AppRouter.offAll(<SignInScreenLazy />);
      else void showSignedUpKids(state.kids).then(() => AppRouter.offAll(<SignInScreenLazy />));
    }
  });

  const signUp = () => {
    const valid = form.validate();
    setTermsMissing(!acceptsTerms);
    if (!valid || !acceptsTerms) return;
    removeFocus();
    const typed = {
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      email: fields.email.text,
      phoneNumber: fields.phoneNumber.text,
      password: fields.password.text,
      confirmPassword: fields.confirmPassword.text,
      dateOfBirth: fields.dateOfBirth.text,
      gender: fields.gender.text,
      isTutor,
      acceptsTerms,
      allowsMarketing,
    };
    requests.send(new SignUpEvent(signUpRequest(typed, kidsList.state)));
  };

  const passwordEye = <PasswordEyeButton shown={passwordShown} onToggle={() => showPassword.toggleState()} />;

  return (
    <>
      <IonContent>
        <div className="sign-up-body" inert={loading}>
          <h1 className="sign-up-title">
            <AppText text={t('sign_up')} fontSize={18} fontWeight={500} />
          </h1>
          <TutorSwitch initialValue={false} onChange={setIsTutor} />
          <AppForm controller={form} onSubmit={signUp}>
            <div className="sign-up-fields">
              <NameFields
                firstName={fields.firstName}
                lastName={fields.lastName}
                serverErrors={errors}
                autocomplete
              />
              <AppTextFormField
                controller={fields.email}
                validator={Validator.emailValidator}
                hint={t('email')}
                keyboardType="email"
                autocomplete="email"
                errorFieldName="general"
                serverErrors={errors}
              />
              <AppTextFormField
                controller={fields.phoneNumber}
                validator={Validator.phoneValidator}
                hint={t('phone_number')}
                keyboardType="phone"
                autocomplete="tel"
                errorFieldName="phone_number"
                serverErrors={errors}
              />
              <AppTextFormField
                controller={fields.password}
                validator={Validator.passwordValidator}
                hint={t('password')}
                obscure={!passwordShown}
                suffix={passwordEye}
                autocomplete="new-password"
                errorFieldName="password"
                serverErrors={errors}
              />
              <AppTextFormField
                controller={fields.confirmPassword}
                validator={(text) => Validator.confirmPasswordValidator(text, fields.password.text)}
                hint={t('confirm_password_hint')}
                obscure={!passwordShown}
                suffix={passwordEye}
                autocomplete="new-password"
                errorFieldName="confirm_password"
                serverErrors={errors}
              />
              <BirthDateField
                controller={fields.dateOfBirth}
                hint={t('date_of_birth')}
                bounds={signUpBirthDateBounds}
                serverErrors={errors}
              />
              <GenderDropDown controller={fields.gender} genders={genders} />
            </div>
          </AppForm>
          {!isTutor && (
            <div className="sign-up-kids">
              {kids.map((kid, index) => (
                <KidCard key={index} kid={kid} />
              ))}
              <AppButton
                title={t('save_and_kids')}
                onPress={() => void AppRouter.to(<AddKidScreenLazy />)}
                backgroundColor="transparent"
                textColor={AppColors.primary}
                border={{ color: AppColors.primary }}
              />
            </div>
          )}
          <div className="sign-up-consents">
            <IonCheckbox
              color="primary"
              labelPlacement="end"
              justify="start"
              checked={acceptsTerms}
              aria-describedby={termsMissing ? 'sign-up-terms-error' : undefined}
              onIonChange={(event) => {
                setAcceptsTerms(event.detail.checked);
                if (event.detail.checked) setTermsMissing(false);
              }}
            >
              {t('accept_terms')}
            </IonCheckbox>
            {termsMissing && (
              <span id="sign-up-terms-error" className="sign-up-consent-error" role="alert">
                {t('accept_terms_required')}
              </span>
            )}
            <IonCheckbox
              color="primary"
              labelPlacement="end"
              justify="start"
              checked={allowsMarketing}
              onIonChange={(event) => setAllowsMarketing(event.detail.checked)}
            >
              {t('marketing_opt_in')}
            </IonCheckbox>
          </div>
          <AppButton title={t('sign_up')} onPress={signUp} />
          <SwitchSignInSignupWidget toSignIn />
        </div>
      </IonContent>
      <ProgressOverlay loading={loading} />
    </>
  );
}
