import { answeredLaunchScreen } from './followCachedUserCheck';
import { BottomNavScreenLazy, HomeScreenLazy } from './shellScreens';
import { type AppRoot, appRoot, type RootHolders } from '@/core/app/AppRoot';
import type { AuthBloc } from '@/modules/auth/presentation/bloc/AuthBloc';

/** The faces the welcome and home screens draw with, by reading direction. */
const faces = {
  ltr: [
    '400 1em Mulish',
    '500 1em Mulish',
    '600 1em Mulish',
    '700 1em Mulish',
    '400 1em Poppins',
    '600 1em Poppins',
  ],
  rtl: ['400 1em Cairo', '600 1em Cairo', '700 1em Cairo', '400 1em Mulish', '600 1em Mulish'],
};

/** Portraits of the cards a phone shows first. */
const firstPortraits = 6;

/** Fonts are fetched only when text first uses them; the splash shows no text, so it asks for them. */
export function preloadFonts(
  fonts: FontFaceSet = document.fonts,
  dir = document.documentElement.dir,
): Promise<unknown> {
  return Promise.allSettled(faces[dir === 'rtl' ? 'rtl' : 'ltr'].map((face) => fonts.load(face)));
}

/**
 * While the splash shows, what a cached user's first screen needs: the main screen's and the home tab's
 * chunks, and the tutor list's root holder, whose first event is the home tab's own first-page request,
 * so the tab finds the page there rather than asking again. Runs once `ready` says the request may go
 * out (the institute's host is known and the feature chunks are registered). A new user's welcome
 * screen ships with the splash.
 */
export async function preloadNextScreen(
  auth: AuthBloc,
  ready: Promise<unknown>,
  alive: () => boolean,
  root: AppRoot = appRoot,
): Promise<void> {
  const screen = await answeredLaunchScreen(auth);
  if (screen !== 'main') return;
  void BottomNavScreenLazy.preload();
  void HomeScreenLazy.preload();
  await ready;
  if (!alive() || !root.has('TutorsBloc')) return;
  preloadPortraits(root.read('TutorsBloc'));
}

type TutorsBloc = RootHolders['TutorsBloc'];

/** Once the first page has arrived, its first portraits are fetched into the cache the cards draw from. */
function preloadPortraits(bloc: TutorsBloc): void {
  void import('@/modules/tutors/presentation/bloc/TutorsState').then((states) => {
    // True once the first page has answered, with portraits or with a failure.
    const fetchFirst = (state: unknown): boolean => {
      if (state instanceof states.TutorInitial || state instanceof states.LoadingTutorState) return false;
      if (!(state instanceof states.SuccessGetAllTutorsState)) return true;
      for (const tutor of state.tutors.slice(0, firstPortraits)) {
        if (tutor.profilePictureUrl) new Image().src = tutor.profilePictureUrl;
      }
      return true;
    };
    if (fetchFirst(bloc.state)) return;
    const stop = bloc.listen((state) => {
      if (fetchFirst(state)) stop();
    });
  });
}
