import { IonContent } from '@/core/widgets/ionic/IonContent';
import { useEffect, useState } from 'react';
import { AuthGateScreen } from './AuthGateScreen';
import { prepareLaunch } from './prepareLaunch';
import { preloadFonts, preloadNextScreen } from './preloadNextScreen';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { loadFeatures } from '@/app/features';
import { AppRouter } from '@/core/app_router/AppRouter';
import { LogoWidget } from '@/core/widgets/LogoWidget';
import './SplashScreen.css';

const stayMs = 2500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first screen: the logo while the host header is set and the feature chunks arrive. */
export function SplashScreen() {
  const configsBloc = useRootHolder('ConfigsBloc');
  const authBloc = useRootHolder('AuthBloc');
  const [launchElapsedMs] = useState(() => Math.round(performance.now()));

  useEffect(() => {
    let alive = true;
    let handedOver = false;
    const endsAt = performance.now() + stayMs;
    const handOver = () => {
      if (!alive || handedOver) return;
      handedOver = true;
      AppRouter.off(<AuthGateScreen revealAt={endsAt} />);
    };
    const launched = Promise.all([prepareLaunch(configsBloc, () => alive), loadFeatures()]);
    // The next screen's code, data and fonts arrive while the logo shows. A cached user's main screen is
    // then built under the logo, and rises complete when the splash's time is up.
    void preloadFonts();
    void Promise.all([launched, preloadNextScreen(authBloc, launched, () => alive)]).then(([, next]) => {
      if (next === 'main') handOver();
    });
    void Promise.all([launched, pause(stayMs)]).then(handOver);
    return () => {
      alive = false;
    };
  }, [configsBloc, authBloc]);

  return (
    <IonContent className="splash-screen">
      {/* The slide is timed from the launch, so it carries on from the page's static launch splash. */}
      <div className="splash-logo" style={{ animationDelay: `-${launchElapsedMs}ms` }}>
        <LogoWidget />
      </div>
    </IonContent>
  );
}

// Minified builds rename functions; the stack and analytics know the screen by this name.
SplashScreen.displayName = 'SplashScreen';
