import { type AnimationEvent, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { followCachedUserCheck, launchScreenFor } from './followCachedUserCheck';
import { BottomNavScreenLazy } from './shellScreens';
import { StartFailedScreen } from './StartFailedScreen';
import { WelcomeScreen } from './WelcomeScreen';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { markFirstScreenShown } from '@/core/app/firstScreenShown';
import { LogoWidget } from '@/core/widgets/LogoWidget';
import { LaunchCover } from '@/core/widgets/Staged';
import './AuthGateScreen.css';

export interface AuthGateScreenProps {
  /** When the splash's time is up; until then the splash's logo stays over the screen being built. */
  revealAt?: number;
  /**
   * Settles once the screen may rise; it stays covered until then, even after `revealAt`. A rejection (a
   * feature that never arrived) shows the start's failure instead.
   */
  ready?: Promise<unknown>;
}

/** What follows the splash: the main screen for a cached user, the welcome screen for everybody else. */
export function AuthGateScreen({ revealAt, ready }: AuthGateScreenProps) {
  const authBloc = useRootHolder('AuthBloc');
  const [screen, setScreen] = useState(() => launchScreenFor(authBloc.state));
  const [covered, setCovered] = useState(
    () => revealAt !== undefined && (performance.now() < revealAt || ready !== undefined),
  );
  // The slide plays once: a frame shown again after a back step must not slide in again.
  const [entering, setEntering] = useState(true);
  const [startFailed, setStartFailed] = useState(false);
  // The same element while the cover lifts and the slide ends: those redraw this gate, not the screen.
  const content = useMemo(
    () =>
      screen === 'main' ? <BottomNavScreenLazy selectedIndex={0} isDashboard={false} /> : <WelcomeScreen />,
    [screen],
  );

  useLayoutEffect(() => followCachedUserCheck(authBloc, setScreen), [authBloc]);
  useEffect(() => {
    if (!covered || revealAt === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise((resolve) => (timer = setTimeout(resolve, revealAt - performance.now())));
    let live = true;
    // A feature that failed to arrive must not keep the logo up for good.
    void Promise.allSettled([timeUp, ready]).then(() => live && setCovered(false));
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [covered, revealAt, ready]);

  // On show once it has slid in (at once where motion is reduced and nothing slides): the loads that
  // wait for it must not land in the frames that draw the screen rising.
  const gate = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (covered) return;
    const slide = gate.current?.getAnimations?.()[0];
    // A slide cut short (another screen opened over it) ends it too.
    if (slide) void slide.finished.then(markFirstScreenShown, markFirstScreenShown);
    else markFirstScreenShown();
  }, [covered]);

  useEffect(() => {
    let live = true;
    ready?.catch(() => live && setStartFailed(true));
    return () => {
      live = false;
    };
  }, [ready]);

  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) setEntering(false);
  };

  if (startFailed) return <StartFailedScreen />;
  const motion = covered ? ' auth-gate-waiting' : entering ? ' auth-gate-enter' : '';
  return (
    <>
      {covered && (
        <div className="splash-screen launch-cover">
          <LogoWidget />
        </div>
      )}
      <div
        ref={gate}
        className={`ion-page auth-gate${motion}`}
        onAnimationEnd={onAnimationEnd}
        inert={covered}
        aria-hidden={covered || undefined}
      >
        <LaunchCover.Provider value={covered}>{content}</LaunchCover.Provider>
      </div>
    </>
  );
}

// Minified builds rename functions; the stack and analytics know the screen by this name.
AuthGateScreen.displayName = 'AuthGateScreen';
