import { Env } from './Env';
import { settings } from './settings';
import { PreferencesManager } from '@/core/utils/PreferencesManager';

export const EnvHelper = {
  baseUrl(env: Env): string {
    return PreferencesManager.getBaseURl() ?? (env === Env.prod ? settings.prodBaseUrl : settings.qcBaseUrl);
  },
};
