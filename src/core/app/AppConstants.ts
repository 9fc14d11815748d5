import { AppManager } from './AppManager';
import { Env } from './Env';
import { once } from './once';
import { settings } from './settings';

const requestTimeoutSeconds = once(() => (AppManager.instance.env === Env.dev ? 15 : 30));
const paymentPublishableKey = once(() =>
  AppManager.instance.env === Env.prod ? settings.livePublishableKey : settings.testPublishableKey,
);

export const AppConstants = {
  get requestTimeoutSeconds(): number {
    return requestTimeoutSeconds();
  },
  get paymentPublishableKey(): string {
    return paymentPublishableKey();
  },
};
