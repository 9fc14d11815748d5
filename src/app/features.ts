import { appRoot, type FeatureModule } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { appScreens, type AppScreenName, type ScreenFactory, type TabId } from '@/core/app_router/appScreens';
import { feature as authFeature } from '@/modules/auth/feature';
import { feature as configsFeature } from '@/modules/configs/feature';

/** Features whose code ships in the first chunk, because the splash and welcome screens need them. */
export const firstChunkFeatures: readonly FeatureModule[] = [configsFeature, authFeature];

/**
 * Code outside the first chunk, in registration order: the shell's tabs and the temporary pages of
 * features still to come, then the features, which replace those pages. A new feature adds its loader here.
 */
export const lazyFeatures: (() => Promise<FeatureModule>)[] = [
  () => import('./screens/tabScreens').then((m) => m.shellFeature),
  () => import('./screens/tabScreens').then((m) => m.comingLaterFeature),
  () => import('@/modules/tutors/feature').then((m) => m.feature),
  () => import('@/modules/booking/feature').then((m) => m.feature),
  () => import('@/modules/courses/feature').then((m) => m.feature),
  () => import('@/modules/profile/feature').then((m) => m.feature),
  () => import('@/modules/notifications/feature').then((m) => m.feature),
  () => import('@/modules/assignments/feature').then((m) => m.feature),
  () => import('@/modules/classes/feature').then((m) => m.feature),
];

/** What a feature adds besides its services: root holders, named screens and tabs. */
export function addContributions(feature: FeatureModule): void {
  appRoot.addHolders(feature.holders);
  for (const [name, screen] of Object.entries(feature.screens ?? {})) {
    appScreens.provide(name as AppScreenName, screen as ScreenFactory<object>);
  }
  for (const [id, screen] of Object.entries(feature.tabs ?? {})) appScreens.provideTab(id as TabId, screen);
}

export function registerFeature(feature: FeatureModule): void {
  feature.registerServices(serviceLocator);
  addContributions(feature);
}

let loading: Promise<void> | undefined;

/** Starts loading every feature chunk once; registers them in order when all have arrived. */
export function loadFeatures(loaders = lazyFeatures): Promise<void> {
  loading ??= Promise.all(loaders.map((load) => load())).then((features) => {
    for (const feature of features) registerFeature(feature);
  });
  return loading;
}
