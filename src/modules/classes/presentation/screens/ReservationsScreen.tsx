import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ActiveReservations } from '../../domain/entities/ActiveReservations';
import {
  AssignSubAccountEvent,
  GetActiveReservationsEvent,
  GetSubAccountEvent,
} from '../bloc/ActiveReservationsEvents';
import {
  FailedAssignSubAccountsState,
  FailedGetAllSubAccountssState,
  LoadingAssignSubAccountState,
  LoadingSubAccountsState,
  OfflineAssignSubAccountState,
  OfflineSubAccountsState,
  SuccessAssignSubAccountsState,
  LoadingActiveReservationsState,
  SuccessGetAllSubAccountssState,
  UnauthorizedAssignSubAccountState,
  UnauthorizedSubAccountsState,
} from '../bloc/ActiveReservationsStates';
import {
  FailedGetSessionTutorState,
  GetSessionTutorEvent,
  LoadingSessionTutorState,
  OfflineSessionTutorState,
  SessionTutorBloc,
  type SessionTutorState,
  SuccessGetSessionTutorState,
  UnauthorizedSessionTutorState,
} from '../bloc/SessionTutorBloc';
import { assignReservationDialog } from '../widgets/assignReservationDialog';
import { openLoadingDialog } from '@/core/widgets/LoadingDialog';
import { renewActiveReservationDialog } from '../widgets/renewActiveReservationDialog';
import { ReservationCard } from '../widgets/ReservationCard';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { stateKindOf } from '@/core/errors/stateKinds';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { FailureView } from '@/core/widgets/FailureView';
import { KeptCopyBar } from '@/core/widgets/KeptCopyBar';
import { offlineDialog } from '@/core/widgets/offlineDialog';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';
import { successDialog } from '@/core/widgets/successDialog';
import { unAuthDialog } from '@/core/widgets/unAuthDialog';
import './ClassesScreen.css';

/** The user's active reservations: renew one, or hand it to a child. */
export function ReservationsScreen() {
  const { t } = useTranslation();
  const bloc = useRootHolder('ActiveReservationsBloc');
  const state = useBlocState(bloc);
  const [tutorBloc] = useState(
    () => serviceLocator.get(SessionTutorBloc) as SessionTutorBloc<ActiveReservations>,
  );
  const closeLoading = useRef<(() => void) | null>(null);
  const endLoading = () => {
    closeLoading.current?.();
    closeLoading.current = null;
  };

  useEffect(() => bloc.add(new GetActiveReservationsEvent()), [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof LoadingSubAccountsState || next instanceof LoadingAssignSubAccountState) {
      endLoading();
      closeLoading.current = openLoadingDialog();
      return;
    }
    if (next instanceof SuccessGetAllSubAccountssState) {
      endLoading();
      void assignReservationDialog(next.kids).then((kidId) => {
        const reservationId = bloc.selectedReservation?.reservationId;
        if (kidId !== undefined && reservationId != null)
          bloc.add(new AssignSubAccountEvent(reservationId, 1, kidId));
      });
    } else if (next instanceof FailedGetAllSubAccountssState) {
      endLoading();
      SnackBarMessage.error(next.message);
    } else if (next instanceof OfflineSubAccountsState) {
      endLoading();
      void offlineDialog(() => bloc.add(new GetSubAccountEvent()));
    } else if (
      next instanceof UnauthorizedSubAccountsState ||
      next instanceof UnauthorizedAssignSubAccountState
    ) {
      endLoading();
      void unAuthDialog();
    } else if (next instanceof SuccessAssignSubAccountsState) {
      endLoading();
      void successDialog(next.message);
    } else if (next instanceof FailedAssignSubAccountsState || next instanceof OfflineAssignSubAccountState) {
      endLoading();
      SnackBarMessage.error(next.message);
    }
  });

  // Each Renew tap follows its own tutor request to its end, once.
  const renew = (reservation: ActiveReservations) => {
    bloc.selectReservation(reservation);
    const stop = tutorBloc.listen((tutorState: SessionTutorState) => {
      if (tutorState instanceof LoadingSessionTutorState) {
        endLoading();
        closeLoading.current = openLoadingDialog();
        return;
      }
      stop();
      endLoading();
      if (tutorState instanceof SuccessGetSessionTutorState)
        void renewActiveReservationDialog(tutorState.tutor, reservation);
      else if (tutorState instanceof FailedGetSessionTutorState) SnackBarMessage.error(tutorState.message);
      else if (tutorState instanceof OfflineSessionTutorState) void offlineDialog(() => renew(reservation));
      else if (tutorState instanceof UnauthorizedSessionTutorState) void unAuthDialog();
    });
    if (reservation.tutorId === null) {
      stop();
      return;
    }
    tutorBloc.add(new GetSessionTutorEvent(reservation.tutorId, reservation));
  };

  const assign = (reservation: ActiveReservations) => {
    bloc.selectReservation(reservation);
    bloc.add(new GetSubAccountEvent());
  };

  const reservations = bloc.activeReservations;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t('Reservations')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="reservations-content">
        <KeptCopyBar state={state} />
        {reservations === null ? (
          <FailureView
            state={stateKindOf(state) ? state : new LoadingActiveReservationsState()}
            onRetry={() => bloc.add(new GetActiveReservationsEvent())}
          />
        ) : (
          <div className="reservations-list">
            <div className="reservations-header">
              <h2>
                <bdi>{t('active_reservations')}</bdi>
              </h2>
              <span className="classes-group-count">
                <bdi>{reservations.length}</bdi>
              </span>
            </div>
            {reservations.length === 0 && (
              <EmptyWidget
                subject={t('reservations_subject')}
                topAligned
                onPress={() => bloc.add(new GetActiveReservationsEvent())}
              />
            )}
            {reservations.map((reservation, index) => (
              <ReservationCard
                key={reservation.reservationId ?? `reservation-${index}`}
                reservation={reservation}
                onRenew={renew}
                onAssign={assign}
              />
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}

ReservationsScreen.displayName = 'ReservationsScreen';
