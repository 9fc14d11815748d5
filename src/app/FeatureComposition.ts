import type { FeatureModule } from '@/core/app/AppRoot';
import type { ServiceLocator, Token } from '@/core/app_injections/serviceLocator';

/**
 * Puts the features together by what they declare. Services register as each feature arrives; what a
 * feature contributes (subscribers, holders, screens) waits until every port it needs is provided, so
 * the order of the feature list changes nothing. A port provided twice, or needed and never provided,
 * is an error of the feature list.
 */
export class FeatureComposition {
  private readonly providers = new Set<Token<unknown>>();
  private waiting: FeatureModule[] = [];

  constructor(
    private readonly locator: ServiceLocator,
    private readonly contribute: (feature: FeatureModule) => void,
  ) {}

  /** The feature's services, at once. */
  register(feature: FeatureModule): void {
    for (const port of feature.provides ?? []) {
      if (this.providers.has(port)) throw new Error(`Two features provide ${port.name}`);
      this.providers.add(port);
    }
    feature.registerServices(this.locator);
  }

  /** The feature's contributions once what it needs is provided; those that are ready go in arrival order. */
  addContributions(feature: FeatureModule): void {
    this.waiting.push(feature);
    for (let next = this.waiting.find(this.isReady); next; next = this.waiting.find(this.isReady)) {
      this.waiting = this.waiting.filter((waiting) => waiting !== next);
      this.contribute(next);
    }
  }

  add(feature: FeatureModule): void {
    this.register(feature);
    this.addContributions(feature);
  }

  /** After the last feature has arrived. */
  checkComplete(): void {
    const missing = new Set(this.waiting.flatMap((feature) => this.missingFor(feature)));
    if (missing.size > 0)
      throw new Error(`No feature provides ${[...missing].map((port) => port.name).join(', ')}`);
  }

  private missingFor(feature: FeatureModule): Token<unknown>[] {
    return (feature.needs ?? []).filter((port) => !this.providers.has(port));
  }

  private readonly isReady = (feature: FeatureModule) => this.missingFor(feature).length === 0;
}
