import {
  type ActiveReservationsEvents,
  AssignSubAccountEvent,
  GetActiveReservationsEvent,
  GetSubAccountEvent,
} from './ActiveReservationsEvents';
import {
  ActiveReservationsInitialState,
  type ActiveReservationsStates,
  FailedAssignSubAccountsState,
  FailedGetAllActiveReservationsState,
  FailedGetAllSubAccountssState,
  LoadingActiveReservationsState,
  LoadingAssignSubAccountState,
  LoadingSubAccountsState,
  OfflineActiveReservationsState,
  OfflineAssignSubAccountState,
  OfflineSubAccountsState,
  SuccessAssignSubAccountsState,
  SuccessGetAllActiveReservationsState,
  SuccessGetAllSubAccountssState,
  UnauthorizedActiveReservationsState,
  UnauthorizedAssignSubAccountState,
  UnauthorizedSubAccountsState,
} from './ActiveReservationsStates';
import type { ActiveReservations } from '../../domain/entities/ActiveReservations';
import type { ClassesUseCases } from '../../domain/usecases/ClassesUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import { ListLoad } from '@/core/cache/ListLoad';
import { FailureMessages } from '@/core/errors/FailureMessages';
import { stateForFailure } from '@/core/errors/stateForFailure';
import type { ProfileUseCases } from '@/modules/profile/domain/usecases/ProfileUseCases';

/** The user's active reservations, the children one can be handed to, and the handing over. */
export class ActiveReservationsBloc extends Bloc<ActiveReservationsEvents, ActiveReservationsStates> {
  /** The list of the last successful load; a failed reload keeps it. */
  activeReservations: readonly ActiveReservations[] | null = null;
  /** The reservation whose Renew or Assign was tapped last. */
  selectedReservation: ActiveReservations | null = null;

  private readonly loads = new ListLoad();

  constructor(
    private readonly classesUseCases: ClassesUseCases,
    private readonly profileUseCases: ProfileUseCases,
  ) {
    super(new ActiveReservationsInitialState());

    this.on(GetActiveReservationsEvent, (_, emit) =>
      this.loads.run(emit, {
        copy: () => this.classesUseCases.cachedActiveReservations(),
        request: () => this.classesUseCases.getActiveReservations(),
        loading: () => new LoadingActiveReservationsState(),
        shown: (reservations) => {
          this.activeReservations = reservations;
          return new SuccessGetAllActiveReservationsState();
        },
        failed: (failure) =>
          stateForFailure<ActiveReservationsStates>(failure, {
            offline: () => new OfflineActiveReservationsState(),
            unauthorized: () => new UnauthorizedActiveReservationsState(),
            failed: (message) => new FailedGetAllActiveReservationsState(message),
          }),
        again: () => this.add(new GetActiveReservationsEvent()),
      }),
    );

    this.on(GetSubAccountEvent, async (_, emit) => {
      emit(new LoadingSubAccountsState());
      (await this.profileUseCases.getSubAccounts()).fold(
        (failure) =>
          emit(
            stateForFailure<ActiveReservationsStates>(failure, {
              offline: () => new OfflineSubAccountsState(),
              unauthorized: () => new UnauthorizedSubAccountsState(),
              failed: (message) => new FailedGetAllSubAccountssState(message),
            }),
          ),
        (kids) => emit(new SuccessGetAllSubAccountssState(kids)),
      );
    });

    this.on(AssignSubAccountEvent, async (event, emit) => {
      emit(new LoadingAssignSubAccountState());
      (await this.classesUseCases.assignSubAccount(event.kidId, event.reservationId)).fold(
        (failure) =>
          emit(
            stateForFailure<ActiveReservationsStates>(failure, {
              offline: () => new OfflineAssignSubAccountState(FailureMessages.getMessage(failure)),
              unauthorized: () => new UnauthorizedAssignSubAccountState(),
              failed: (message) => new FailedAssignSubAccountsState(message),
            }),
          ),
        (message) => emit(new SuccessAssignSubAccountsState(message)),
      );
    });
  }

  /** Remembers the reservation whose Renew or Assign was tapped. */
  selectReservation(reservation: ActiveReservations): void {
    this.selectedReservation = reservation;
  }

  /** Log-out: the next user never sees this user's reservations, even from a reply still on its way. */
  clearUserData(): void {
    this.loads.drop();
    this.activeReservations = null;
    this.selectedReservation = null;
    this.startOver(new ActiveReservationsInitialState());
  }
}
