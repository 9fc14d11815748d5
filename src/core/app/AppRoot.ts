import type { ServiceLocator } from '@/core/app_injections/serviceLocator';

/** How the root makes one long-lived holder, and what it does with it at start, reload and reset. */
export interface HolderSpec<T = unknown> {
  create(): T;
  /** Created together with the root rather than at first lookup. */
  eager?: boolean;
  firstEvent?(holder: T): void;
  /** The event a sign-in or a language change sends. */
  reload?(holder: T): void;
  /** What log-out does to it. */
  reset?(holder: T): void;
}

/** A feature's code, loaded in its own chunk: its registrations and its root holders. */
export interface FeatureModule {
  registerServices(locator: ServiceLocator): void;
  holders: Record<string, HolderSpec<unknown>>;
}

/** Features add their holders' types here through declaration merging. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootHolders {}

export type HolderKey = keyof RootHolders & string;

export interface SessionUser {
  readonly id: number;
  readonly accessToken?: string | null;
}

/**
 * The long-lived state holders shared by every screen, created outside React's render.
 * Code outside the screens reaches them through `appRoot`.
 */
export class AppRoot {
  private readonly recipes = new Map<string, HolderSpec>();
  private readonly instances = new Map<string, unknown>();

  /** Adds holder recipes; eager ones are created at once, in the order given. */
  addHolders(holders: Record<string, HolderSpec<unknown>>): void {
    for (const [key, recipe] of Object.entries(holders)) {
      this.recipes.set(key, recipe as HolderSpec);
      if (recipe.eager) this.read(key as HolderKey);
    }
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

  reload(key: string): void {
    const recipe = this.recipes.get(key);
    if (recipe?.reload) recipe.reload(this.read(key as HolderKey));
  }

  /** A holder never created is still in its reset state, so only existing ones are reset. */
  reset(key: string): void {
    const holder = this.instances.get(key);
    if (holder !== undefined) this.recipes.get(key)?.reset?.(holder);
  }

  signedInUser(): SessionUser | undefined {
    return (this.instances.get('AuthBloc') as { user?: SessionUser } | undefined)?.user;
  }
}

export const appRoot = new AppRoot();
