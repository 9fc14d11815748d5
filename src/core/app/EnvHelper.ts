import { Env } from './Env';
import { isReleaseBuild, settings } from './settings';
import { PreferencesManager } from '@/core/utils/PreferencesManager';

export const EnvHelper = {
  /** The "baseUrl" override is for sandbox and development builds: in a release it could send every token elsewhere. */
  baseUrl(env: Env): string {
    const override = isReleaseBuild() ? undefined : PreferencesManager.getBaseURl();
    return override ?? (env === Env.prod ? settings.prodBaseUrl : settings.qcBaseUrl);
  },
};
