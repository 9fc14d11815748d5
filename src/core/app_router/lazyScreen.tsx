import { type ComponentType, lazy, type ReactNode, Suspense, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppRouter, screenName } from './AppRouter';
import { onlineOnlyScreens } from './onlineOnlyScreens';
import { RouteEntryId } from './useBackButton';
import { AppIcon } from '@/core/widgets/AppIcon';
import { FailureView } from '@/core/widgets/FailureView';
import { ErrorBoundary } from '@/core/widgets/ErrorBoundary';
import { IonButton } from '@/core/widgets/ionic/IonButton';
import { IonContent } from '@/core/widgets/ionic/IonContent';
import './lazyScreen.css';

export interface LazyScreen<P> {
  (props: P): React.JSX.Element;
  displayName: string;
  /** Starts fetching the screen's chunk before it is first shown. */
  preload(): Promise<unknown>;
}

/** Set just before the app reloads for a screen whose chunk is gone, so a chunk still missing after it shows an error instead. */
const reloadedKey = (screen: string) => `reloadedForMissingChunk:${screen}`;

/** A load not even tried, the device being offline. */
class OfflineLoadError extends Error {}

/**
 * What a screen that could not be shown draws. Opened over another, its own bar never came, so it keeps
 * a back arrow of its own, the only way back on a device without a back button; a tab's screen needs none.
 */
function FailedScreen({ screen, children }: { screen: string; children: ReactNode }) {
  const { t } = useTranslation();
  const id = useContext(RouteEntryId);
  const index = AppRouter.stack.findIndex((entry) => entry.id === id);
  const opened = index > 0 && screenName(AppRouter.stack[index].element) === screen;
  return (
    <IonContent>
      {opened && (
        <IonButton
          slot="fixed"
          className="failed-screen-back"
          fill="clear"
          aria-label={t('back')}
          onClick={() => AppRouter.back()}
        >
          <AppIcon name="back" slot="icon-only" flipRtl />
        </IonButton>
      )}
      {children}
    </IonContent>
  );
}

/**
 * What a screen whose chunk would not load shows. Offline, nothing was fetched: the offline view, whose
 * retry loads again. A fetch that failed online is kept failed by the browser for the life of the page,
 * and most likely means a new version replaced the chunk: the app reloads once by itself, and after
 * that offers the server-error view, whose retry reloads again.
 */
function LoadFailure({ screen, error, retry }: { screen: string; error: unknown; retry: () => void }) {
  const { t } = useTranslation();
  const offline = error instanceof OfflineLoadError;
  const reloadNow = !offline && sessionStorage.getItem(reloadedKey(screen)) === null;
  useEffect(() => {
    if (!reloadNow) return;
    sessionStorage.setItem(reloadedKey(screen), String(Date.now()));
    location.reload();
  }, [reloadNow, screen]);
  if (reloadNow) return <IonContent />;
  return (
    <FailedScreen screen={screen}>
      <FailureView
        state={offline ? { stateKind: 'offline' } : { stateKind: 'failed', message: t('screen_load_failed') }}
        onRetry={offline ? retry : () => location.reload()}
      />
    </FailedScreen>
  );
}

/** A screen that threw while drawing: its server-error view draws it again. */
function DrawFailure({ screen, retry }: { screen: string; retry: () => void }) {
  const { t } = useTranslation();
  return (
    <FailedScreen screen={screen}>
      <FailureView state={{ stateKind: 'failed', message: t('screen_load_failed') }} onRetry={retry} />
    </FailedScreen>
  );
}

/**
 * A screen whose code arrives in its own chunk when it is first shown (or preloaded). It carries the
 * real screen's name, so the stack and analytics know it by that name; a blank page body stands in
 * while the chunk loads. A load that fails is forgotten, so the screen's retry really loads again.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loadError: unknown;
  let loaded: ComponentType<P> | undefined;
  // Offline, the chunk is not asked for (a failed fetch would stay failed in the browser after
  // reconnecting), unless the installed app's worker stored it at install: it stores every screen's but
  // those that need the server.
  const storedAtInstall = !onlineOnlyScreens.includes(name);
  const canLoad = () => navigator.onLine || (storedAtInstall && Boolean(navigator.serviceWorker?.controller));
  const attempt = () => (canLoad() ? load() : Promise.reject(new OfflineLoadError()));
  const preload = () =>
    (loading ??= attempt().then(
      (component) => {
        sessionStorage.removeItem(reloadedKey(name));
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        loading = undefined;
        loadError = error;
        throw error;
      },
    ));
  // React keeps a lazy component's failed load for good, so a retry needs a new one.
  let Loaded = lazy(preload);
  const forgetFailedLoad = () => {
    if (loadError === undefined) return;
    loadError = undefined;
    Loaded = lazy(preload);
  };
  const Screen = (props: P) => {
    // A preloaded screen draws at once: suspending, even on a chunk already here, holds the screen back
    // for React's fallback throttle. Chosen once per mount, so a screen never swaps its tree.
    const [Ready] = useState(() => loaded);
    return (
      <ErrorBoundary
        onRetry={forgetFailedLoad}
        fallback={(error, retry) =>
          error === loadError ? (
            <LoadFailure screen={name} error={error} retry={retry} />
          ) : (
            <DrawFailure screen={name} retry={retry} />
          )
        }
      >
        {() =>
          Ready ? (
            <Ready {...props} />
          ) : (
            <Suspense fallback={<IonContent />}>
              <Loaded {...props} />
            </Suspense>
          )
        }
      </ErrorBoundary>
    );
  };
  return Object.assign(Screen, { displayName: name, preload });
}
