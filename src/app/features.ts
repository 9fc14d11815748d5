import { appRoot, type FeatureModule } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { changes } from '@/core/changes/changes';
import { FeatureComposition } from './FeatureComposition';
import { appScreens, type AppScreenName, type ScreenFactory, type TabId } from '@/core/app_router/appScreens';
import { feature as authFeature } from '@/modules/auth/feature';
import { feature as configsFeature } from '@/modules/configs/feature';

/** Features whose code ships in the first chunk, because the splash and welcome screens need them. */
export const firstChunkFeatures: readonly FeatureModule[] = [configsFeature, authFeature];

type FeatureLoader = () => Promise<FeatureModule>;

/**
 * What a cached user's first screen needs besides the first chunk: the shell's tabs, the temporary
 * pages of features still to come (which the features replace), and the tutor list.
 */
const firstScreenFeatures: FeatureLoader[] = [
  () => import('./screens/tabScreens').then((m) => m.shellFeature),
  () => import('./screens/tabScreens').then((m) => m.comingLaterFeature),
  () => import('@/modules/tutors/feature').then((m) => m.feature),
];

/** Code outside the first chunk, in registration order. A new feature adds its loader at the end. */
export const lazyFeatures: FeatureLoader[] = [
  ...firstScreenFeatures,
  () => import('@/modules/booking/feature').then((m) => m.feature),
  () => import('@/modules/courses/feature').then((m) => m.feature),
  () => import('@/modules/profile/feature').then((m) => m.feature),
  () => import('@/modules/notifications/feature').then((m) => m.feature),
  () => import('@/modules/assignments/feature').then((m) => m.feature),
  () => import('@/modules/classes/feature').then((m) => m.feature),
];

/** What a feature adds besides its services: its change subscribers, root holders, named screens and tabs. */
function addContributions(feature: FeatureModule): void {
  feature.followChanges?.(changes);
  appRoot.addHolders(feature.holders);
  for (const [name, screen] of Object.entries(feature.screens ?? {})) {
    appScreens.provide(name as AppScreenName, screen as ScreenFactory<object>);
  }
  for (const [id, screen] of Object.entries(feature.tabs ?? {})) appScreens.provideTab(id as TabId, screen);
}

/** Every feature goes through it, the first chunk's included, so their declarations are checked together. */
export const composition = new FeatureComposition(serviceLocator, addContributions);

export function registerFeature(feature: FeatureModule): void {
  composition.add(feature);
}

let loading: Promise<void> | undefined;

/**
 * Starts loading every feature chunk once. Each is registered as soon as it and every feature before it
 * have arrived, so the order holds and the first screen's features need not wait for the last.
 */
export function loadFeatures(
  loaders = lazyFeatures,
  firstScreen = firstScreenFeatures.length,
): Promise<void> {
  if (!loading) {
    const first = loaders.slice(0, firstScreen).map((load) => load());
    // Bandwidth is shared by everything being fetched, so the rest wait until the first screen's are in.
    const rest = Promise.all(first).then(() => loaders.slice(firstScreen).map((load) => load()));
    const arrivals = [
      ...first,
      ...loaders.slice(firstScreen).map((_, index) => rest.then((all) => all[index])),
    ];
    loading = arrivals
      .reduce<Promise<void>>(
        (before, arriving) => before.then(() => arriving).then(registerFeature),
        Promise.resolve(),
      )
      .then(() => composition.checkComplete());
  }
  return loading;
}
