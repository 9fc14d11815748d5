import { AppManager } from './AppManager';
import { EnvHelper } from './EnvHelper';
import { once } from './once';

const baseUrl = once(() => EnvHelper.baseUrl(AppManager.instance.env));

export const AppUrl = {
  get baseUrl(): string {
    return baseUrl();
  },
};
