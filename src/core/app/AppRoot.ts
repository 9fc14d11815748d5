import type { ReactElement } from 'react';
import type { ServiceLocator, Token } from '@/core/app_injections/serviceLocator';
import type { AppScreenName, AppScreenProps, ScreenFactory, TabId } from '@/core/app_router/appScreens';
import type { Changes } from '@/core/changes/changes';

/** How the root makes one long-lived holder, and what it does with it at start, reload and reset. */
export interface HolderSpec<T = unknown> {
  create(): T;
  /** Created together with the root rather than at first lookup. */
  eager?: boolean;
  firstEvent?(holder: T): void;
  /** The event a sign-in or a language change sends. */
  reload?(holder: T): void;
  /** What log-out does to it, so that nothing of the previous user stays. */
  reset?(holder: T): void;
}

/**
 * What one feature contributes; `src/app` collects these, so core and the shell name no feature.
 * Holders reload and reset in the order of the feature list, then of their declaration.
 */
export interface FeatureModule {
  /** The ports this feature registers for other features. */
  provides?: readonly Token<unknown>[];
  /** The ports of other features that this feature's services and holders use. */
  needs?: readonly Token<unknown>[];
  registerServices(locator: ServiceLocator): void;
  /** What the feature does when another announces a change; subscribed once, at registration. */
  followChanges?(changes: Changes): void;
  holders: Record<string, HolderSpec<unknown>>;
  /** Screens other features open by name (see `appScreens`). */
  screens?: { [K in AppScreenName]?: ScreenFactory<AppScreenProps[K]> };
  /** The screen of each bottom-navigation tab the feature owns. */
  tabs?: Partial<Record<TabId, () => ReactElement>>;
}

/** Features add their holders' types here through declaration merging. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootHolders {}

export type HolderKey = keyof RootHolders & string;

/**
 * The long-lived state holders shared by every screen, created outside React's render.
 * Code outside the screens reaches them through `appRoot`.
 */
export class AppRoot {
  private readonly recipes = new Map<string, HolderSpec>();
  private readonly instances = new Map<string, unknown>();
  private readonly awaited = new Map<string, () => void>();

  /** Adds holder recipes; eager ones are created at once, in the order given. */
  addHolders(holders: Record<string, HolderSpec<unknown>>): void {
    for (const [key, recipe] of Object.entries(holders)) {
      this.recipes.set(key, recipe as HolderSpec);
      this.awaited.get(key)?.();
      this.awaited.delete(key);
      if (recipe.eager) this.read(key as HolderKey);
    }
  }

  /** Once a feature has added the holder's recipe; features arrive one by one at start-up. */
  added(key: HolderKey): Promise<void> {
    if (this.recipes.has(key)) return Promise.resolve();
    return new Promise((resolve) => {
      const earlier = this.awaited.get(key);
      this.awaited.set(key, () => (earlier?.(), resolve()));
    });
  }

  has(key: string): boolean {
    return this.recipes.has(key);
  }

  read<K extends HolderKey>(key: K): RootHolders[K] {
    if (!this.instances.has(key)) {
      const recipe = this.recipes.get(key);
      if (!recipe) throw new Error(`No root holder ${key}`);
      const holder = recipe.create();
      this.instances.set(key, holder);
      // Deferred so that a lookup during a render never updates other components mid-render.
      if (recipe.firstEvent) queueMicrotask(() => recipe.firstEvent?.(holder));
    }
    return this.instances.get(key) as RootHolders[K];
  }

  /** The holder if it has been created, without creating it. */
  peek<K extends HolderKey>(key: K): RootHolders[K] | undefined {
    return this.instances.get(key) as RootHolders[K] | undefined;
  }

  /** A holder this creates loads through its first event; sending the reload too would ask twice. */
  reload(key: string): void {
    const recipe = this.recipes.get(key);
    if (!recipe?.reload) return;
    const created = this.instances.has(key);
    const holder = this.read(key as HolderKey);
    if (created || !recipe.firstEvent) recipe.reload(holder);
  }

  /** A holder never created is still in its reset state, so only existing ones are reset. */
  reset(key: string): void {
    const holder = this.instances.get(key);
    if (holder !== undefined) this.recipes.get(key)?.reset?.(holder);
  }

  /** After a sign-in or a language change: every holder's reload, in the order they were added. */
  reloadAll(): void {
    for (const key of this.recipes.keys()) this.reload(key);
  }

  /** Log-out: every holder's reset, in the order they were added. */
  resetAll(): void {
    for (const key of this.recipes.keys()) this.reset(key);
  }
}

export const appRoot = new AppRoot();
