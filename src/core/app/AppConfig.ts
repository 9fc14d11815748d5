import type { Flavor } from './Flavor';

export class AppConfig {
  constructor(
    readonly title: string,
    readonly flavor: Flavor,
  ) {}
}
