import { appRoot, type FeatureModule } from './AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';

/** Feature code outside the first chunk, in registration order. Each feature adds its loader here. */
export const lazyFeatures: (() => Promise<FeatureModule>)[] = [
  () => import('@/modules/tutors/feature').then((m) => m.feature),
  () => import('@/modules/courses/feature').then((m) => m.feature),
];

let loading: Promise<void> | undefined;

/** Starts loading every feature chunk once; registers them in order when all have arrived. */
export function loadFeatures(loaders = lazyFeatures): Promise<void> {
  loading ??= Promise.all(loaders.map((load) => load())).then((features) => {
    for (const feature of features) {
      feature.registerServices(serviceLocator);
      appRoot.addHolders(feature.holders);
    }
  });
  return loading;
}
