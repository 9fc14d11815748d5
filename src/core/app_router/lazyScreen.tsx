import { IonContent } from '@/core/widgets/ionic/IonContent';
import { type ComponentType, lazy, Suspense, useState } from 'react';

export interface LazyScreen<P> {
  (props: P): React.JSX.Element;
  displayName: string;
  /** Starts fetching the screen's chunk before it is first shown. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose code arrives in its own chunk when it is first shown (or preloaded). It carries the
 * real screen's name, so the stack and analytics know it by that name; a blank page body stands in
 * while the chunk loads.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Loaded = lazy(preload);
  const Screen = (props: P) => {
    // A preloaded screen draws at once: suspending, even on a chunk already here, holds the screen back
    // for React's fallback throttle. Chosen once per mount, so a screen never swaps its tree.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<IonContent />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
  return Object.assign(Screen, { displayName: name, preload });
}
