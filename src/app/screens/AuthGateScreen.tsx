import { type AnimationEvent, useLayoutEffect, useState } from 'react';
import { followCachedUserCheck, launchScreenFor } from './followCachedUserCheck';
import { BottomNavScreenLazy } from './shellScreens';
import { WelcomeScreen } from './WelcomeScreen';
import { useRootHolder } from '@/core/app/AppRootProvider';
import './AuthGateScreen.css';

/** What follows the splash: the main screen for a cached user, the welcome screen for everybody else. */
export function AuthGateScreen() {
  const authBloc = useRootHolder('AuthBloc');
  const [screen, setScreen] = useState(() => launchScreenFor(authBloc.state));
  // The slide plays once: a frame shown again after a back step must not slide in again.
  const [entering, setEntering] = useState(true);

  useLayoutEffect(() => followCachedUserCheck(authBloc, setScreen), [authBloc]);

  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) setEntering(false);
  };

  return (
    <div
      className={`ion-page auth-gate${entering ? ' auth-gate-enter' : ''}`}
      onAnimationEnd={onAnimationEnd}
    >
      {screen === 'main' ? <BottomNavScreenLazy selectedIndex={0} isDashboard={false} /> : <WelcomeScreen />}
    </div>
  );
}

// Minified builds rename functions; the stack and analytics know the screen by this name.
AuthGateScreen.displayName = 'AuthGateScreen';
