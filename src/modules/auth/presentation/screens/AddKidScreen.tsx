import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type Gender, genders } from '../../domain/entities/Gender';
import { KidRequest } from '../../domain/entities/KidRequest';
import { isAuthLoading } from '../bloc/isAuthLoading';
import { BackTitleBar } from '../widgets/BackTitleBar';
import { BirthDateField } from '../widgets/BirthDateField';
import { kidBirthDateBounds } from '@/core/utils/birthDateBounds';
import { removeFocus } from '../widgets/removeFocus';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { AppRouter } from '@/core/app_router/AppRouter';
import { useBlocState } from '@/core/bloc/hooks';
import { Validator } from '@/core/utils/Validator';
import { AppButton } from '@/core/widgets/AppButton';
import { AppForm } from '@/core/widgets/AppForm';
import { ProgressOverlay } from '@/core/widgets/ProgressOverlay';
import { AppTextFormField } from '@/core/widgets/AppTextFormField';
import { FormController } from '@/core/widgets/FormController';
import { GenderDropDown } from '@/core/widgets/GenderDropDown';
import { TextController } from '@/core/widgets/TextController';
import './AddKidScreen.css';

/**
 * A child for the sign-up being filled in: it joins the list and goes with the registration; nothing
 * is sent from here. The sign-up's server errors name the parent's fields, so none show here.
 */
export function AddKidScreen() {
  const { t } = useTranslation();
  const kidsList = useRootHolder('KidsListCubit');
  const loading = isAuthLoading(useBlocState(useRootHolder('AuthBloc')));
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    firstName: new TextController(),
    lastName: new TextController(),
    gender: new TextController(),
    dateOfBirth: new TextController(),
  }));

  const add = () => {
    if (!form.validate()) return;
    removeFocus();
    kidsList.addKid(
      new KidRequest({
        firstName: fields.firstName.text,
        lastName: fields.lastName.text,
        dateOfBirth: fields.dateOfBirth.text,
        gender: fields.gender.text as Gender,
      }),
    );
    AppRouter.back();
  };

  return (
    <>
      <BackTitleBar title={t('add_kid')} fontSize={17} fontWeight={500} />
      <IonContent>
        <div className="add-kid-body" inert={loading}>
          <AppForm controller={form} onSubmit={add}>
            <div className="add-kid-fields">
              <AppTextFormField
                controller={fields.firstName}
                validator={Validator.firstNameValidator}
                hint={t('first_name')}
              />
              <AppTextFormField
                controller={fields.lastName}
                validator={Validator.lastNameValidator}
                hint={t('last_name')}
              />
              <GenderDropDown controller={fields.gender} genders={genders} />
              <BirthDateField
                controller={fields.dateOfBirth}
                hint={t('date_of_birth')}
                bounds={kidBirthDateBounds}
              />
            </div>
          </AppForm>
          <AppButton title={t('add_kid')} onPress={add} />
        </div>
      </IonContent>
      <ProgressOverlay loading={loading} />
    </>
  );
}
