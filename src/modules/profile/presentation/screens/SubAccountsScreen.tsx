import { AppLocale } from '@/core/app_locale/AppLocale';
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ProfileAddEditeKidScreenLazy } from './profileScreens';
import { GetAllSubAccountsEvent } from '../bloc/GetSubAccountsEvent';
import { SuccessGetAllSubAccountsState } from '../bloc/GetSubAccountsState';
import { DeleteSubAccountEvent, RegeneratePassCodeEvent } from '../bloc/SubAccountsEvent';
import { confirmRenewPassCode } from '../widgets/confirmAction';
import {
  isSubAccountsFailure,
  LoadingSubAccountsState,
  SuccessDeleteSubAccountState,
  SuccessRegeneratePassCodeState,
} from '../bloc/SubAccountsState';
import { AccountKidCard } from '../widgets/AccountKidCard';
import { closableLoadingDialog } from '@/core/widgets/closableLoadingDialog';
import { ProfileTitleBar } from '../widgets/ProfileTitleBar';
import type { Kid } from '../../domain/entities/Kid';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { shownCopyOf } from '@/core/cache/shownCopy';
import { AppRouter } from '@/core/app_router/AppRouter';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { AppButton } from '@/core/widgets/AppButton';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { FailureView } from '@/core/widgets/FailureView';
import { KeptCopyBar } from '@/core/widgets/KeptCopyBar';
import type { CloseDialog } from '@/core/widgets/openDialog';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';

const openAddEdit = (kid?: Kid) => void AppRouter.to(<ProfileAddEditeKidScreenLazy kid={kid} />);

export function SubAccountsScreen() {
  const { t } = useTranslation();
  const list = useRootHolder('GetSubAccountsBloc');
  const changes = useRootHolder('SubAccountsBloc');
  const state = useBlocState(list);
  const retry = () => list.add(new GetAllSubAccountsEvent());
  // Only a delete or a renewal started here shows this screen's loading dialog; the form has its own overlay.
  const started = useRef(false);
  const closeLoading = useRef<CloseDialog | null>(null);

  useBlocListener(changes, (change) => {
    if (!started.current) return;
    if (change instanceof LoadingSubAccountsState) {
      closeLoading.current = closableLoadingDialog();
      return;
    }
    started.current = false;
    closeLoading.current?.();
    closeLoading.current = null;
    if (change instanceof SuccessDeleteSubAccountState) {
      SnackBarMessage.success(AppLocale.t('Sub account has been deleted successfully.'));
    } else if (change instanceof SuccessRegeneratePassCodeState) {
      SnackBarMessage.success(AppLocale.t('PassCode has been update successfully.'));
    } else if (isSubAccountsFailure(change)) {
      SnackBarMessage.error(change.message);
    }
  });

  const run = (event: DeleteSubAccountEvent | RegeneratePassCodeEvent) => {
    started.current = true;
    changes.add(event);
  };

  const body = () => {
    if (!(state instanceof SuccessGetAllSubAccountsState))
      return <FailureView state={state} onRetry={retry} />;
    if (state.kids.length === 0) {
      return (
        <EmptyWidget subject={t('kids_subject')} buttonTitle={t('add_kid')} onPress={() => openAddEdit()} />
      );
    }
    return (
      <div className="profile-body">
        <ul className="profile-list">
          {state.kids.map((kid) => (
            <li key={kid.id}>
              <AccountKidCard
                kid={kid}
                codeKept={shownCopyOf(state) === undefined}
                onEdit={() => openAddEdit(kid)}
                onDelete={() => kid.id !== null && run(new DeleteSubAccountEvent(kid.id))}
                onRenewPassCode={() =>
                  void confirmRenewPassCode().then(
                    (confirmed) => confirmed && run(new RegeneratePassCodeEvent(kid)),
                  )
                }
              />
            </li>
          ))}
        </ul>
        <AppButton title={t('add_kid')} onPress={() => openAddEdit()} />
      </div>
    );
  };

  return (
    <>
      <ProfileTitleBar title={t('sub_accounts')} />
      <IonContent>
        <KeptCopyBar state={state} />
        {body()}
      </IonContent>
    </>
  );
}
