import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AuthLoadingState,
  AuthValidationErrorState,
  FailedUpdateProfileInfoState,
  SuccessUpdateProfileInfoState,
  UnauthorizedAuthState,
  UpdateProfileInfoEvent,
  useAccountBloc,
} from '../bloc/accountBloc';
import { personalBirthDateBounds } from '@/core/utils/birthDateBounds';
import { DateOfBirthField } from '../widgets/DateOfBirthField';
import { ProfileForm } from '../widgets/ProfileForm';
import { removeFocus } from '../widgets/removeFocus';
import { reopenProfile } from '../widgets/reopenProfile';
import { type Gender, genders } from '@/modules/auth/domain/entities/Gender';
import { UpdateProfileInfoRequest } from '@/modules/auth/domain/entities/UpdateProfileInfoRequest';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { unshownErrorMessage } from '@/core/errors/serverReason';
import { Validator } from '@/core/utils/Validator';
import { AppTextFormField } from '@/core/widgets/AppTextFormField';
import { FormController } from '@/core/widgets/FormController';
import { GenderDropDown } from '@/core/widgets/GenderDropDown';
import { NameFields } from '@/core/widgets/NameFields';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';
import { TextController } from '@/core/widgets/TextController';

const rebuildDelayMs = 500;

export function PersonalInfoScreen() {
  const { t } = useTranslation();
  const account = useAccountBloc();
  const state = useBlocState(account);
  const user = account.user;
  const [loading, setLoading] = useState(false);
  // Errors the machine still holds from another form do not belong here.
  const [sent, setSent] = useState(false);
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    firstName: new TextController(user?.firstName ?? ''),
    lastName: new TextController(user?.lastName ?? ''),
    phoneNumber: new TextController(user?.phoneNumber ?? ''),
    dateOfBirth: new TextController(user?.dateOfBirth ?? ''),
    gender: new TextController(user?.gender ?? ''),
  }));
  const serverErrors = sent && !loading && state instanceof AuthValidationErrorState ? state.errors : null;

  // Set while this screen's own change is out, so a refused token is told here and nowhere else.
  const saving = useRef(false);

  useBlocListener(account, (next) => {
    if (next instanceof AuthLoadingState) return setLoading(true);
    setLoading(false);
    const own = saving.current;
    saving.current = false;
    // A refused token would otherwise end the overlay with nothing said and the change not made.
    if (own && next instanceof UnauthorizedAuthState) SnackBarMessage.error(AppLocale.t('unAuth_message'));
    if (next instanceof FailedUpdateProfileInfoState) SnackBarMessage.error(next.message);
    if (own && next instanceof AuthValidationErrorState) {
      const unshown = unshownErrorMessage(next.errors, [
        'first_name',
        'last_name',
        'phone_number',
        'date_of_birth',
      ]);
      if (unshown !== undefined) SnackBarMessage.error(unshown);
    }
    if (next instanceof SuccessUpdateProfileInfoState) {
      SnackBarMessage.success(AppLocale.t('User info has been updated successfully.'));
      setTimeout(reopenProfile, rebuildDelayMs);
    }
  });

  const submit = () => {
    if (!form.validate()) return;
    removeFocus();
    setSent(true);
    saving.current = true;
    account.add(
      new UpdateProfileInfoEvent(
        new UpdateProfileInfoRequest({
          firstName: fields.firstName.text,
          lastName: fields.lastName.text,
          phoneNumber: fields.phoneNumber.text,
          dateOfBirth: fields.dateOfBirth.text,
          gender: fields.gender.text as Gender,
        }),
      ),
    );
  };

  return (
    <ProfileForm
      title={t('personal_info')}
      form={form}
      submitTitle={t('save_changes')}
      onSubmit={submit}
      loading={loading}
    >
      <NameFields
        firstName={fields.firstName}
        lastName={fields.lastName}
        serverErrors={serverErrors}
        autocomplete
      />
      <AppTextFormField
        controller={fields.phoneNumber}
        validator={Validator.phoneValidator}
        hint={t('phone_number')}
        keyboardType="phone"
        errorFieldName="phone_number"
        serverErrors={serverErrors}
        autocomplete="tel"
      />
      <DateOfBirthField
        controller={fields.dateOfBirth}
        bounds={personalBirthDateBounds}
        serverErrors={serverErrors}
        typeable
      />
      <GenderDropDown controller={fields.gender} genders={genders} />
    </ProfileForm>
  );
}
