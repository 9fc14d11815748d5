import { isWebUrl } from './webUrl';
import { openExternalUrl } from '@/core/platform/UrlLauncher';

export const AppLauncher = {
  /** Only web addresses are handed to the system. */
  async launchInBrowser(url: string): Promise<void> {
    if (!isWebUrl(url) || !(await openExternalUrl(url))) throw new Error(`Could not launch ${url}`);
  },
};
