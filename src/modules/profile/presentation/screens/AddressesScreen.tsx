import { AppLocale } from '@/core/app_locale/AppLocale';
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AddEditAddressScreenLazy } from './profileScreens';
import { DeleteAddressEvent } from '../bloc/AddDeleteUpdateAddressEvent';
import {
  FailedDeleteAddressState,
  LoadingAddDeleteUpdateAddressState,
  SuccessDeleteAddressState,
} from '../bloc/AddDeleteUpdateAddressState';
import { GetAllAddressesEvent } from '../bloc/AddressesEvent';
import { SuccessGetAllAddressesState } from '../bloc/AddressesState';
import { AddressCard } from '../widgets/AddressCard';
import { closableLoadingDialog } from '@/core/widgets/closableLoadingDialog';
import { ProfileTitleBar } from '../widgets/ProfileTitleBar';
import type { Address } from '../../domain/entities/Address';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { AppRouter } from '@/core/app_router/AppRouter';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { AppButton } from '@/core/widgets/AppButton';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { FailureView } from '@/core/widgets/FailureView';
import { KeptCopyBar } from '@/core/widgets/KeptCopyBar';
import type { CloseDialog } from '@/core/widgets/openDialog';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';

const openAddEdit = (address?: Address) => void AppRouter.to(<AddEditAddressScreenLazy address={address} />);

export function AddressesScreen() {
  const { t } = useTranslation();
  const addresses = useRootHolder('AddressesBloc');
  const changes = useRootHolder('AddDeleteUpdateAddressBloc');
  const state = useBlocState(addresses);
  const retry = () => addresses.add(new GetAllAddressesEvent());
  // Only a delete started here shows this screen's loading dialog; the form has its own overlay.
  const deleting = useRef(false);
  const closeLoading = useRef<CloseDialog | null>(null);

  useBlocListener(changes, (change) => {
    if (!deleting.current) return;
    if (change instanceof LoadingAddDeleteUpdateAddressState) {
      closeLoading.current = closableLoadingDialog();
      return;
    }
    deleting.current = false;
    closeLoading.current?.();
    closeLoading.current = null;
    if (change instanceof SuccessDeleteAddressState) {
      SnackBarMessage.success(AppLocale.t('Address has been deleted successfully.'));
      retry();
    } else if (change instanceof FailedDeleteAddressState) {
      SnackBarMessage.error(change.message);
    }
  });

  const remove = (address: Address) => {
    if (address.id === null) return;
    deleting.current = true;
    changes.add(new DeleteAddressEvent(address.id));
  };

  const body = () => {
    if (!(state instanceof SuccessGetAllAddressesState)) return <FailureView state={state} onRetry={retry} />;
    if (state.addresses.length === 0) {
      return (
        <EmptyWidget
          subject={t('empty_addresses')}
          buttonTitle={t('add_address')}
          onPress={() => openAddEdit()}
        />
      );
    }
    return (
      <div className="profile-body">
        <ul className="profile-list">
          {state.addresses.map((address) => (
            <li key={address.id}>
              <AddressCard
                address={address}
                onEdit={() => openAddEdit(address)}
                onDelete={() => remove(address)}
              />
            </li>
          ))}
        </ul>
        <AppButton title={t('add_address')} onPress={() => openAddEdit()} />
      </div>
    );
  };

  return (
    <>
      <ProfileTitleBar title={t('addresses')} />
      <IonContent>
        <KeptCopyBar state={state} />
        {body()}
      </IonContent>
    </>
  );
}
