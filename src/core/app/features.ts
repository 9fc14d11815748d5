import { appRoot, type FeatureModule } from './AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { appScreens, type AppScreenName, type ScreenFactory, type TabId } from '@/core/app_router/appScreens';

/** Registers what one feature contributes: its services, root holders, screens and tabs. */
export function registerFeature(feature: FeatureModule): void {
  feature.registerServices(serviceLocator);
  appRoot.addHolders(feature.holders);
  for (const [name, screen] of Object.entries(feature.screens ?? {})) {
    appScreens.provide(name as AppScreenName, screen as ScreenFactory<object>);
  }
  for (const [id, screen] of Object.entries(feature.tabs ?? {})) appScreens.provideTab(id as TabId, screen);
}

/** Feature code outside the first chunk, in registration order. Each feature adds its loader here. */
export const lazyFeatures: (() => Promise<FeatureModule>)[] = [
  () => import('@/modules/tutors/feature').then((m) => m.feature),
  () => import('@/modules/courses/feature').then((m) => m.feature),
];

let loading: Promise<void> | undefined;

/** Starts loading every feature chunk once; registers them in order when all have arrived. */
export function loadFeatures(loaders = lazyFeatures): Promise<void> {
  loading ??= Promise.all(loaders.map((load) => load())).then((features) => {
    for (const feature of features) registerFeature(feature);
  });
  return loading;
}
