import { AppLocale } from '@/core/app_locale/AppLocale';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AddSubAccountEvent, UpdateSubAccountEvent } from '../bloc/SubAccountsEvent';
import {
  isSubAccountsFailure,
  LoadingSubAccountsState,
  SuccessAddSubAccountState,
  SuccessUpdateSubAccountState,
  ValidationSubAccountsState,
} from '../bloc/SubAccountsState';
import { kidBirthDateBounds } from '@/core/utils/birthDateBounds';
import { DateOfBirthField } from '../widgets/DateOfBirthField';
import { ProfileForm } from '../widgets/ProfileForm';
import { useCloseSelf } from '../widgets/useCloseSelf';
import { removeFocus } from '../widgets/removeFocus';
import { Kid } from '../../domain/entities/Kid';
import { Gender, genders } from '@/modules/auth/domain/entities/Gender';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { unshownErrorMessage } from '@/core/errors/serverReason';
import { FormController } from '@/core/widgets/FormController';
import { GenderDropDown } from '@/core/widgets/GenderDropDown';
import { NameFields } from '@/core/widgets/NameFields';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';
import { TextController } from '@/core/widgets/TextController';

/** Adds a child, or edits the one given; every failure is told and what was typed stays. */
export function ProfileAddEditeKidScreen({ kid }: { kid?: Kid }) {
  const { t } = useTranslation();
  const changes = useRootHolder('SubAccountsBloc');
  const change = useBlocState(changes);
  const [loading, setLoading] = useState(false);
  const closeSelf = useCloseSelf();
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    firstName: new TextController(kid?.firstName ?? ''),
    lastName: new TextController(kid?.lastName ?? ''),
    dateOfBirth: new TextController(kid?.dateOfBirth ?? ''),
    gender: new TextController(kid?.gender ?? Gender.Male),
  }));
  const serverErrors = change instanceof ValidationSubAccountsState ? change.errors : null;

  useEffect(() => {
    // Errors of an earlier visit do not belong to this form.
    if (changes.state instanceof ValidationSubAccountsState) changes.reset();
  }, [changes]);

  useBlocListener(changes, (state) => {
    if (state instanceof LoadingSubAccountsState) return setLoading(true);
    setLoading(false);
    if (state instanceof SuccessAddSubAccountState || state instanceof SuccessUpdateSubAccountState) {
      SnackBarMessage.success(
        state instanceof SuccessAddSubAccountState
          ? AppLocale.t('Sub account has been added successfully.')
          : AppLocale.t('Sub account has been update successfully.'),
      );
      closeSelf();
    } else if (isSubAccountsFailure(state)) {
      SnackBarMessage.error(state.message);
    } else if (state instanceof ValidationSubAccountsState) {
      const unshown = unshownErrorMessage(state.errors, ['first_name', 'last_name', 'date_of_birth']);
      if (unshown !== undefined) SnackBarMessage.error(unshown);
    }
  });

  const submit = () => {
    if (!form.validate()) return;
    removeFocus();
    const entered = Kid.create({
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      dateOfBirth: fields.dateOfBirth.text,
      gender: fields.gender.text as Gender,
    });
    changes.add(
      kid ? new UpdateSubAccountEvent(entered.copyWith({ id: kid.id })) : new AddSubAccountEvent(entered),
    );
  };

  return (
    <ProfileForm
      title={t(kid ? 'edit_kid' : 'add_kid')}
      form={form}
      submitTitle={t(kid ? 'save_changes' : 'add_kid')}
      onSubmit={submit}
      loading={loading}
    >
      <NameFields firstName={fields.firstName} lastName={fields.lastName} serverErrors={serverErrors} />
      <GenderDropDown controller={fields.gender} genders={genders} />
      <DateOfBirthField
        controller={fields.dateOfBirth}
        bounds={kidBirthDateBounds}
        serverErrors={serverErrors}
      />
    </ProfileForm>
  );
}
