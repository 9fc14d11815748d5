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
function preloadFonts(
  fonts: FontFaceSet = document.fonts,
  dir = document.documentElement.dir,
): Promise<unknown> {
  return Promise.allSettled(faces[dir === 'rtl' ? 'rtl' : 'ltr'].map((face) => fonts.load(face)));
}

/**
 * Starts the splash's loading: resolves `next` with the screen that follows the splash once what it
 * needs has arrived, and `launched` once every feature is registered too. A connection serves what was
 * asked of it in order, so a cached user's main screen and home tab chunks are asked for before the
 * feature chunks `loadFeatures` asks for.
 */
export function startLaunch(
  auth: AuthBloc,
  prepared: Promise<unknown>,
  loadFeatures: () => Promise<unknown>,
  alive: () => boolean,
  root: AppRoot = appRoot,
): { launched: Promise<unknown>; next: Promise<LaunchScreen> } {
  const screen = answeredLaunchScreen(auth);
  const chunks = screen.then((answer) => (answer === 'main' ? preloadChunks() : undefined));
  // The welcome screen has its code already; the main screen's chunks go before the fonts.
  void screen.then((answer) => (answer === 'main' ? chunks.then(() => preloadFonts()) : preloadFonts()));
  const launched = Promise.all([prepared, screen.then(() => loadFeatures())]);
  // The first page may be asked for once the host is known and the tutors feature is in; the features
  // after it need not have arrived.
  const listable = Promise.race([Promise.all([prepared, root.added('TutorsBloc')]), launched]);
  return { launched, next: preloadNextScreen(screen, chunks, listable, alive, root) };
}

/**
 * What a cached user's first screen needs: the main screen's and the home tab's chunks, and the tutor
 * list's root holder, whose first event is the home tab's own first-page request, so the tab finds the
 * page there rather than asking again. A new user's welcome screen ships with the splash.
 */
async function preloadNextScreen(
  answer: Promise<LaunchScreen>,
  chunks: Promise<unknown>,
  listable: Promise<unknown>,
  alive: () => boolean,
  root: AppRoot,
): Promise<LaunchScreen> {
  const screen = await answer;
  if (screen !== 'main') return screen;
  await listable;
  if (alive() && root.has('TutorsBloc')) await firstPage(root.read('TutorsBloc'));
  await chunks;
  return screen;
}

/**
 * All asked for at once, so they share the round trips; each chunk's own imports are asked for as it
 * arrives (a start adds no preload links). A chunk's code runs as soon as it and its imports have
 * arrived, all in one task; the text field's large element is a chunk of its own, so no single one
 * holds the main thread long.
 */
function preloadChunks(): Promise<unknown> {
  return Promise.all([
    BottomNavScreenLazy.preload(),
    import('@/core/widgets/ionic/IonInput'),
    HomeScreenLazy.preload(),
  ]);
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
