import type { BookingProgramsBloc } from '../bloc/BookingProgramsBloc';
import { GetAllProgramsEvent } from '../bloc/BookingProgramsEvent';
import { SuccessGetAllProgramsState } from '../bloc/BookingProgramsState';
import type { ScheduleCubit } from '../bloc/ScheduleCubit';
import { useBlocState } from '@/core/bloc/hooks';
import { FailureView } from '@/core/widgets/FailureView';
import { IonRadio } from '@/core/widgets/ionic/IonRadio';
import { IonRadioGroup } from '@/core/widgets/ionic/IonRadioGroup';

/** "FREE TRIAL" shows as "Free trial". */
function programTitle(name: string | null): string {
  const text = name ?? '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function ProgramsTabView({
  cubit,
  programs,
}: {
  cubit: ScheduleCubit;
  programs: BookingProgramsBloc;
}) {
  const state = useBlocState(programs);
  return (
    <FailureView state={state} onRetry={() => programs.add(new GetAllProgramsEvent())}>
      {state instanceof SuccessGetAllProgramsState ? (
        <IonRadioGroup
          className="booking-cards"
          value={cubit.chosenProgram?.id ?? undefined}
          onIonChange={(event) => {
            const chosen = state.programs.find((p) => p.id === event.detail.value);
            if (chosen) cubit.selectProgram(chosen);
          }}
        >
          {state.programs.map((program, index) => (
            <div key={program.id ?? index} className="booking-card">
              <div className="booking-card-text" id={`booking-program-${index}`}>
                <bdi className="booking-card-title" data-value>
                  {programTitle(program.name)}
                </bdi>
                <p className="booking-card-subtitle">
                  <bdi>{program.description ?? ''}</bdi>
                </p>
              </div>
              <IonRadio value={program.id} aria-labelledby={`booking-program-${index}`} />
            </div>
          ))}
        </IonRadioGroup>
      ) : null}
    </FailureView>
  );
}
