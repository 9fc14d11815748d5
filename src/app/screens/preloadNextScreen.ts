import { answeredLaunchScreen, type LaunchScreen } from './followCachedUserCheck';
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
 * so the tab finds the page there rather than asking again. The request waits for `ready` (the
 * institute's host is known and the feature chunks are registered). Resolves with the screen that
 * follows the splash once what it needs has arrived; a new user's welcome screen ships with the splash.
 */
export async function preloadNextScreen(
  auth: AuthBloc,
  ready: Promise<unknown>,
  alive: () => boolean,
  root: AppRoot = appRoot,
): Promise<LaunchScreen> {
  const screen = await answeredLaunchScreen(auth);
  if (screen !== 'main') return screen;
  const chunks = preloadChunks();
  await ready;
  if (alive() && root.has('TutorsBloc')) await firstPage(root.read('TutorsBloc'));
  await chunks;
  return screen;
}

/**
 * A chunk's code runs as soon as it and its imports have arrived, all in one task. Taken one after
 * another, with the text field's large element first, no single one holds the main thread long.
 */
async function preloadChunks(): Promise<void> {
  await BottomNavScreenLazy.preload();
  await import('@/core/widgets/ionic/IonInput');
  await HomeScreenLazy.preload();
}

type TutorsBloc = RootHolders['TutorsBloc'];

/** Until the first page has answered; then its first portraits are fetched into the cache the cards draw from. */
async function firstPage(bloc: TutorsBloc): Promise<void> {
  const states = await import('@/modules/tutors/presentation/bloc/TutorsState');
  return new Promise((resolve) => {
    const answered = (state: unknown): boolean => {
      if (state instanceof states.TutorInitial || state instanceof states.LoadingTutorState) return false;
      if (state instanceof states.SuccessGetAllTutorsState) {
        for (const tutor of state.tutors.slice(0, firstPortraits)) {
          if (tutor.profilePictureUrl) new Image().src = tutor.profilePictureUrl;
        }
      }
      resolve();
      return true;
    };
    if (answered(bloc.state)) return;
    const stop = bloc.listen((state) => {
      if (answered(state)) stop();
    });
  });
}
