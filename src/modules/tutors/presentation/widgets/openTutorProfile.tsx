import type { Tutor } from '../../domain/entities/Tutor';
import { TutorDetailsBloc } from '../bloc/TutorDetailsBloc';
import { GetTutorDetailsEvent } from '../bloc/TutorDetailsEvent';
import { SuccessGetTutorDetailsState } from '../bloc/TutorDetailsState';
import { TutorProfileScreenLazy } from '../screens/tutorsScreens';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { AppRouter } from '@/core/app_router/AppRouter';

/**
 * Opens a tutor's profile with a state machine of its own, which asks for the profile once. The
 * profile's courses, slots and biography go into the listing's record, which booking then uses.
 */
export async function openTutorProfile(tutor: Tutor): Promise<void> {
  const bloc = serviceLocator.get(TutorDetailsBloc);
  bloc.listen((state) => {
    if (state instanceof SuccessGetTutorDetailsState) tutor.mergeProfile(state.tutor);
  });
  bloc.add(new GetTutorDetailsEvent(tutor.id));
  await AppRouter.to(<TutorProfileScreenLazy tutor={tutor} bloc={bloc} />);
  bloc.close();
}
