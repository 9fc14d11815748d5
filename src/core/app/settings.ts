/**
 * A release build is one made in Vite's production mode. Sandbox and development builds may point at
 * another server and carry test keys; a release build never does, and its bundle holds neither.
 */
export const isReleaseBuild = (): boolean => import.meta.env.MODE === 'production';

// Each setting is read by its full name: Vite writes in only the values named, so a release bundle
// holds no value it does not use.
const value = (text: string | undefined) => text ?? '';

/** Every key, id, token and host comes from the build's environment (see .env.example). */
export const settings = {
  prodBaseUrl: value(import.meta.env.VITE_API_BASE_URL_PROD),
  // The mode is compared here, not through isReleaseBuild(): only a literal condition lets the minifier
  // drop the test world's values from a release bundle.
  qcBaseUrl: import.meta.env.MODE === 'production' ? '' : value(import.meta.env.VITE_API_BASE_URL_QC),
  clientId: value(import.meta.env.VITE_API_CLIENT_ID),
  clientSecret: value(import.meta.env.VITE_API_CLIENT_SECRET),
  anonymousToken: value(import.meta.env.VITE_API_ANONYMOUS_TOKEN),
  livePublishableKey: value(import.meta.env.VITE_PAYMENT_LIVE_PUBLISHABLE_KEY),
  testPublishableKey:
    import.meta.env.MODE === 'production' ? '' : value(import.meta.env.VITE_PAYMENT_TEST_PUBLISHABLE_KEY),
  cloud: {
    apiKey: value(import.meta.env.VITE_CLOUD_API_KEY),
    appId: value(import.meta.env.VITE_CLOUD_APP_ID),
    messagingSenderId: value(import.meta.env.VITE_CLOUD_MESSAGING_SENDER_ID),
    projectId: value(import.meta.env.VITE_CLOUD_PROJECT_ID),
    storageBucket: value(import.meta.env.VITE_CLOUD_STORAGE_BUCKET),
  },
  analyticsWriteKey: value(import.meta.env.VITE_ANALYTICS_WRITE_KEY),
  analyticsDataPlaneUrl: value(import.meta.env.VITE_ANALYTICS_DATA_PLANE_URL),
  analyticsControlPlaneUrl: value(import.meta.env.VITE_ANALYTICS_CONTROL_PLANE_URL),
  advertisingDevKey: value(import.meta.env.VITE_ADVERTISING_DEV_KEY),
  advertisingAppId: value(import.meta.env.VITE_ADVERTISING_APP_ID),
  liveChatAppKey: value(import.meta.env.VITE_LIVE_CHAT_APP_KEY),
  liveChatAccessKey: value(import.meta.env.VITE_LIVE_CHAT_ACCESS_KEY),
  // Where a browser, which has no chat, sends the user for support: a mailto: or http(s) address.
  supportAddress: value(import.meta.env.VITE_SUPPORT_ADDRESS),
};
