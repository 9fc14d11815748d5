import { IonContent } from '@/core/widgets/ionic/IonContent';
import { useEffect, useState } from 'react';
import { AuthGateScreen } from './AuthGateScreen';
import { StartFailedScreen } from './StartFailedScreen';
import { prepareLaunch } from './prepareLaunch';
import { startLaunch } from './preloadNextScreen';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { loadFeatures } from '@/app/features';
import { EnvHelper } from '@/core/app/EnvHelper';
import { AppRouter } from '@/core/app_router/AppRouter';
import { ApiHelper } from '@/core/network/ApiHelper';
import { failureLog } from '@/core/platform/devLog';
import { withinTimeLimit } from '@/core/utils/withinTimeLimit';
import { LogoWidget } from '@/core/widgets/LogoWidget';
import './SplashScreen.css';

const fullStayMs = 2500;

/** Past this, a code chunk or a feature that has not arrived is taken as lost, and the start offers a retry. */
export const startTimeLimitMs = 10_000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first screen: the logo while the host header is set and the feature chunks arrive. */
export function SplashScreen() {
  const configsBloc = useRootHolder('ConfigsBloc');
  const authBloc = useRootHolder('AuthBloc');
  const [launchElapsedMs] = useState(() => Math.round(performance.now()));

  useEffect(() => {
    let alive = true;
    let handedOver = false;
    const stayMs = EnvHelper.splashStayMs(fullStayMs);
    const endsAt = performance.now() + stayMs;
    // `ready`: the screen may be built under the logo before the last features have arrived, but it
    // rises only once they have, so each tab finds its own screen.
    const handOver = (ready?: Promise<unknown>) => {
      if (!alive || handedOver) return;
      handedOver = true;
      AppRouter.off(<AuthGateScreen revealAt={endsAt} ready={ready} />);
    };
    const fail = (error: unknown) => {
      if (!alive || handedOver) return;
      handedOver = true;
      failureLog(`START failed: ${String(error)}`);
      AppRouter.off(<StartFailedScreen />);
    };
    const prepared = prepareLaunch(configsBloc, () => alive);
    // The next screen's code, data and fonts arrive while the logo shows. A cached user's main screen is
    // then built under the logo, and rises complete when the splash's time is up.
    const launch = startLaunch(authBloc, prepared, loadFeatures, () => alive);
    // Without the HTTP library's chunk no request can go out, and only a new page asks for it again.
    const launched = withinTimeLimit(
      Promise.all([launch.launched, ApiHelper.instance.configuredClient]),
      startTimeLimitMs,
    );
    // The first page's request has its own time-out and failure view: only code counts against the limit.
    void launch.next.then((screen) => {
      if (screen === 'main') handOver(launched);
    }, fail);
    void Promise.all([launched, pause(stayMs)]).then(() => handOver(), fail);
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
