import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { onlineOnlyScreens } from './onlineOnlyScreens';
import { FailureView } from '@/core/widgets/FailureView';
import { ErrorBoundary } from '@/core/widgets/ErrorBoundary';
import { IonContent } from '@/core/widgets/ionic/IonContent';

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
    <IonContent>
      <FailureView
        state={offline ? { stateKind: 'offline' } : { stateKind: 'failed', message: t('screen_load_failed') }}
        onRetry={offline ? retry : () => location.reload()}
      />
    </IonContent>
  );
}

/** A screen that threw while drawing: its server-error view draws it again. */
function DrawFailure({ retry }: { retry: () => void }) {
  const { t } = useTranslation();
  return (
    <IonContent>
      <FailureView state={{ stateKind: 'failed', message: t('screen_load_failed') }} onRetry={retry} />
    </IonContent>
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
            <DrawFailure retry={retry} />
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
