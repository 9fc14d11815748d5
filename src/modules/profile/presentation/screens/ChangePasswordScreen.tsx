import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AuthLoadingState,
  AuthValidationErrorState,
  ChangePasswordEvent,
  FailedChangePasswordState,
  SuccessChangePasswordState,
  useAccountBloc,
} from '../bloc/accountBloc';
import { PasswordField } from '../widgets/PasswordField';
import { ProfileForm } from '../widgets/ProfileForm';
import { useCloseSelf } from '../widgets/useCloseSelf';
import { removeFocus } from '../widgets/removeFocus';
import { ChangePasswordRequest } from '@/modules/auth/domain/entities/ChangePasswordRequest';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { unshownErrorMessage } from '@/core/errors/serverReason';
import { Validator } from '@/core/utils/Validator';
import { FormController } from '@/core/widgets/FormController';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';
import { TextController } from '@/core/widgets/TextController';

export function ChangePasswordScreen() {
  const { t } = useTranslation();
  const account = useAccountBloc();
  const state = useBlocState(account);
  const [loading, setLoading] = useState(false);
  const closeSelf = useCloseSelf();
  // Errors the machine still holds from another form do not belong here.
  const [sent, setSent] = useState(false);
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    current: new TextController(),
    next: new TextController(),
    confirmation: new TextController(),
  }));
  const serverErrors = sent && !loading && state instanceof AuthValidationErrorState ? state.errors : null;

  useBlocListener(account, (next) => {
    if (next instanceof AuthLoadingState) return setLoading(true);
    setLoading(false);
    if (next instanceof FailedChangePasswordState) SnackBarMessage.error(next.message);
    if (sent && next instanceof AuthValidationErrorState) {
      const unshown = unshownErrorMessage(next.errors, ['current_password', 'general', 'confirm_password']);
      if (unshown !== undefined) SnackBarMessage.error(unshown);
    }
    if (next instanceof SuccessChangePasswordState) {
      SnackBarMessage.success(AppLocale.t('password_changed_successfully'));
      closeSelf();
    }
  });

  const submit = () => {
    if (!form.validate()) return;
    removeFocus();
    setSent(true);
    account.add(new ChangePasswordEvent(new ChangePasswordRequest(fields.current.text, fields.next.text)));
  };

  return (
    <ProfileForm
      title={t('change_password')}
      form={form}
      submitTitle={t('change_password')}
      onSubmit={submit}
      loading={loading}
    >
      <PasswordField
        controller={fields.current}
        validator={Validator.passwordValidator}
        hint={t('old_password')}
        errorFieldName="current_password"
        serverErrors={serverErrors}
        autocomplete="current-password"
      />
      <PasswordField
        controller={fields.next}
        validator={Validator.passwordValidator}
        hint={t('new_password_hint')}
        errorFieldName="general"
        serverErrors={serverErrors}
        autocomplete="new-password"
      />
      <PasswordField
        controller={fields.confirmation}
        validator={(text) => Validator.confirmPasswordValidator(text, fields.next.text)}
        hint={t('confirm_password_hint')}
        errorFieldName="confirm_password"
        serverErrors={serverErrors}
        autocomplete="new-password"
      />
    </ProfileForm>
  );
}
