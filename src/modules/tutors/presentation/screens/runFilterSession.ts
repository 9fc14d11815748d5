import type { TutorsBloc } from '../bloc/TutorsBloc';
import { BackToTutor, FilterTutors } from '../bloc/TutorsEvent';
import { LoadingTutorState, SuccessGetAllTutorsState, SuccessGetFilterOptions } from '../bloc/TutorsState';

/**
 * The list state machine's side of the filter screen: `open` shows the screen and resolves with
 * `true` when it closed with a new listing ("Apply", "Reset"); closed any other way, the list is
 * shown again. Resolves with whether a new listing started.
 */
export async function runFilterSession(
  bloc: TutorsBloc,
  open: () => Promise<boolean | undefined>,
): Promise<boolean> {
  const closed = open();
  // A listing still on its way replaces the options when it lands; the open screen asks again.
  const stopAskingAgain = bloc.listen((state) => {
    if (state instanceof SuccessGetAllTutorsState) bloc.add(new FilterTutors());
  });
  bloc.add(new FilterTutors());
  const listed = (await closed) === true;
  stopAskingAgain();
  if (!listed) returnToList(bloc);
  return listed;
}

/** Options still on their way would land after the list is back and leave it loading: show the list once more then. */
function returnToList(bloc: TutorsBloc): void {
  const optionsPending = bloc.state instanceof LoadingTutorState;
  bloc.add(new BackToTutor());
  if (!optionsPending) return;
  const stop = bloc.listen((state) => {
    stop();
    if (state instanceof SuccessGetFilterOptions) bloc.add(new BackToTutor());
  });
}
