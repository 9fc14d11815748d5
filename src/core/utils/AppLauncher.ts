import { openExternalUrl } from '@/core/platform/UrlLauncher';

const webUrl = /^https?:\/\//i;

export const AppLauncher = {
  /** Only web addresses are handed to the system; a javascript:, file: or intent: URL could do other things. */
  async launchInBrowser(url: string): Promise<void> {
    if (!webUrl.test(url) || !(await openExternalUrl(url))) throw new Error(`Could not launch ${url}`);
  },
};
