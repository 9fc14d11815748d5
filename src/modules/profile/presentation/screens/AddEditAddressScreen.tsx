import { AppLocale } from '@/core/app_locale/AppLocale';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GetAllAddressesEvent } from '../bloc/AddressesEvent';
import { AddAddressEvent, UpdateAddressEvent } from '../bloc/AddDeleteUpdateAddressEvent';
import {
  FailedAddAddressState,
  FailedUpdateAddressState,
  LoadingAddDeleteUpdateAddressState,
  SuccessAddAddressState,
  SuccessUpdateAddressState,
  ValidationAddDeleteUpdateAddressErrorState,
} from '../bloc/AddDeleteUpdateAddressState';
import { useAccountBloc } from '../bloc/accountBloc';
import { CountriesCubit } from '../bloc/CountriesCubit';
import { ProfileForm } from '../widgets/ProfileForm';
import { useCloseSelf } from '../widgets/useCloseSelf';
import { removeFocus } from '../widgets/removeFocus';
import { Address } from '../../domain/entities/Address';
import { ReferenceData } from '@/modules/configs/domain/usecases/ReferenceData';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { unshownErrorMessage } from '@/core/errors/serverReason';
import { Validator } from '@/core/utils/Validator';
import { AppButton } from '@/core/widgets/AppButton';
import { AppDropDownMenu } from '@/core/widgets/AppDropDownMenu';
import { AppTextFormField } from '@/core/widgets/AppTextFormField';
import { FormController } from '@/core/widgets/FormController';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';
import { TextController } from '@/core/widgets/TextController';

/** Adds an address, or edits the one given; what was typed stays whatever the server answers. */
export function AddEditAddressScreen({ address }: { address?: Address }) {
  const { t } = useTranslation();
  const changes = useRootHolder('AddDeleteUpdateAddressBloc');
  const addresses = useRootHolder('AddressesBloc');
  const account = useAccountBloc();
  const change = useBlocState(changes);
  const [countriesCubit] = useState(() => new CountriesCubit(serviceLocator.get(ReferenceData)));
  const { countries, failure: countriesFailure } = useBlocState(countriesCubit);
  const [loading, setLoading] = useState(false);
  const closeSelf = useCloseSelf();
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    country: new TextController(address?.country.name ?? ''),
    city: new TextController(address?.city ?? ''),
    zipCode: new TextController(address?.zipCode ?? ''),
    streetAddress: new TextController(address?.streetAddress ?? ''),
  }));
  const serverErrors = change instanceof ValidationAddDeleteUpdateAddressErrorState ? change.errors : null;

  useEffect(() => {
    void countriesCubit.load();
    // Errors of an earlier visit do not belong to this form.
    if (changes.state instanceof ValidationAddDeleteUpdateAddressErrorState) changes.reset();
  }, [countriesCubit, changes]);

  useBlocListener(changes, (state) => {
    if (state instanceof LoadingAddDeleteUpdateAddressState) return setLoading(true);
    setLoading(false);
    if (state instanceof SuccessAddAddressState || state instanceof SuccessUpdateAddressState) {
      SnackBarMessage.success(
        state instanceof SuccessAddAddressState
          ? AppLocale.t('Address has been added successfully.')
          : AppLocale.t('Address has been updated successfully.'),
      );
      addresses.add(new GetAllAddressesEvent());
      closeSelf();
    } else if (state instanceof FailedAddAddressState || state instanceof FailedUpdateAddressState) {
      SnackBarMessage.error(state.message);
    } else if (state instanceof ValidationAddDeleteUpdateAddressErrorState) {
      const unshown = unshownErrorMessage(state.errors, ['city', 'zip_code', 'street_address']);
      if (unshown !== undefined) SnackBarMessage.error(unshown);
    }
  });

  const submit = () => {
    if (!form.validate()) return;
    const name = fields.country.text;
    const country =
      countries.find((candidate) => candidate.name === name) ??
      (address?.country.name === name ? address.country : undefined);
    const user = account.user;
    if (!country || !user) return;
    removeFocus();
    const entered = new Address({
      id: address?.id ?? null,
      user: user.id,
      country,
      countryId: null,
      zipCode: fields.zipCode.text,
      city: fields.city.text,
      streetAddress: fields.streetAddress.text,
    });
    changes.add(address ? new UpdateAddressEvent(entered) : new AddAddressEvent(entered));
  };

  // The edited address's own country stays choosable even before the list has arrived.
  const countryNames = [
    ...new Set([...(address ? [address.country.name] : []), ...countries.map((c) => c.name)]),
  ];

  return (
    <ProfileForm
      title={t(address ? 'edit_address' : 'add_address')}
      form={form}
      submitTitle={t(address ? 'save_changes' : 'add_new_address')}
      onSubmit={submit}
      loading={loading}
    >
      <AppDropDownMenu
        controller={fields.country}
        items={countryNames}
        validator={Validator.requiredFieldValidator}
        hint={t('choose_country')}
      />
      {countriesFailure !== null && (
        <div className="countries-failure" role="alert">
          <span>{countriesFailure}</span>
          <AppButton
            title={t('try_again')}
            width={120}
            height={36}
            onPress={() => void countriesCubit.load()}
          />
        </div>
      )}
      <AppTextFormField
        controller={fields.city}
        validator={(text) => Validator.textValidator(3, text, t('city'))}
        hint={t('enter_city')}
        label={t('city')}
        errorFieldName="city"
        serverErrors={serverErrors}
      />
      <AppTextFormField
        controller={fields.zipCode}
        validator={Validator.zipCodeValidator}
        hint={t('enter_zip_code')}
        keyboardType="number"
        errorFieldName="zip_code"
        serverErrors={serverErrors}
      />
      <AppTextFormField
        controller={fields.streetAddress}
        validator={(text) => Validator.textValidator(8, text, t('street_address'), 100)}
        hint={t('enter_street_address')}
        label={t('street_address')}
        minLines={1}
        maxLines={3}
        errorFieldName="street_address"
        serverErrors={serverErrors}
      />
    </ProfileForm>
  );
}
