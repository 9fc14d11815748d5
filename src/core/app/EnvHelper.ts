import { Env } from './Env';
import { isReleaseBuild, settings } from './settings';
import { PreferencesManager } from '@/core/utils/PreferencesManager';

export const EnvHelper = {
  /** The "baseUrl" override is for sandbox and development builds: in a release it could send every token elsewhere. */
  baseUrl(env: Env): string {
    const override = isReleaseBuild() ? undefined : PreferencesManager.getBaseURl();
    return override ?? (env === Env.prod ? settings.prodBaseUrl : settings.qcBaseUrl);
  },

  /**
   * How long the splash stays, in a sandbox or development build shortened by the "splashStayMs" override,
   * so that journeys about other screens do not wait on it; a release always stays the full time.
   */
  splashStayMs(fullMs: number): number {
    const override = isReleaseBuild() ? undefined : PreferencesManager.getSplashStayMs();
    const ms = Number(override);
    return override !== undefined && ms >= 0 && ms <= fullMs ? ms : fullMs;
  },
};
