import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AuthLoadingState,
  AuthValidationErrorState,
  FailedUpdateProfileInfoState,
  GetProfileInfoEvent,
  SuccessUpdateProfileInfoState,
  UnauthorizedAuthState,
  UpdateProfileInfoEvent,
  useAccountBloc,
} from '../bloc/accountBloc';
import { personalBirthDateBounds } from '@/core/utils/birthDateBounds';
import { DateOfBirthField } from '../widgets/DateOfBirthField';
import { ProfileTitleBar } from '../widgets/ProfileTitleBar';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { removeFocus } from '../widgets/removeFocus';
import { reopenProfile } from '../widgets/reopenProfile';
import { type Gender, genders } from '@/modules/auth/domain/entities/Gender';
import { UpdateProfileInfoRequest } from '@/modules/auth/domain/entities/UpdateProfileInfoRequest';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { Validator } from '@/core/utils/Validator';
import { AppButton } from '@/core/widgets/AppButton';
import { AppDropDownMenu } from '@/core/widgets/AppDropDownMenu';
import { AppForm } from '@/core/widgets/AppForm';
import { AppTextFormField } from '@/core/widgets/AppTextFormField';
import { FormController } from '@/core/widgets/FormController';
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
    if (next instanceof SuccessUpdateProfileInfoState) {
      account.add(new GetProfileInfoEvent());
      SnackBarMessage.success('User info has been updated successfully.');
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
    <>
      <ProfileTitleBar title={t('personal_info')} />
      <IonContent>
        <div className="profile-body" inert={loading}>
          <AppForm controller={form} onSubmit={submit}>
            <div className="profile-list">
              <AppTextFormField
                controller={fields.firstName}
                validator={Validator.firstNameValidator}
                hint={t('enter_first_name')}
                errorFieldName="first_name"
                serverErrors={serverErrors}
                autocomplete="name"
              />
              <AppTextFormField
                controller={fields.lastName}
                validator={Validator.lastNameValidator}
                hint={t('enter_last_name')}
                errorFieldName="last_name"
                serverErrors={serverErrors}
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
              <AppDropDownMenu
                controller={fields.gender}
                items={genders}
                validator={Validator.genderValidator}
                hint={t('gender')}
              />
            </div>
          </AppForm>
          <AppButton title={t('save_changes')} onPress={submit} />
        </div>
      </IonContent>
      <ProgressOverlay loading={loading} />
    </>
  );
}
