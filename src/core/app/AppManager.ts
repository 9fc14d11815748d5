import { AppConfig } from './AppConfig';
import { Env } from './Env';
import { Flavor } from './Flavor';
import { AppStrings } from '@/core/constants/AppStrings';

export class AppManager {
  private static singleton: AppManager | undefined;

  static get instance(): AppManager {
    AppManager.singleton ??= new AppManager();
    return AppManager.singleton;
  }

  env: Env = Env.dev;
  appConfig = new AppConfig(AppStrings.appName, Flavor.sorendal);

  private constructor() {}

  /** The running app is always production; the environment is fixed before anything else starts. */
  async init(config: AppConfig, run: () => Promise<void>): Promise<void> {
    this.env = Env.prod;
    this.appConfig = config;
    await run();
  }
}
