/** Every key, id, token and host comes from the build's environment (see .env.example). */
function setting(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value ?? '';
}

export const settings = {
  prodBaseUrl: setting('VITE_API_BASE_URL_PROD'),
  qcBaseUrl: setting('VITE_API_BASE_URL_QC'),
  clientId: setting('VITE_API_CLIENT_ID'),
  clientSecret: setting('VITE_API_CLIENT_SECRET'),
  anonymousToken: setting('VITE_API_ANONYMOUS_TOKEN'),
  livePublishableKey: setting('VITE_PAYMENT_LIVE_PUBLISHABLE_KEY'),
  testPublishableKey: setting('VITE_PAYMENT_TEST_PUBLISHABLE_KEY'),
  cloud: {
    apiKey: setting('VITE_CLOUD_API_KEY'),
    appId: setting('VITE_CLOUD_APP_ID'),
    messagingSenderId: setting('VITE_CLOUD_MESSAGING_SENDER_ID'),
    projectId: setting('VITE_CLOUD_PROJECT_ID'),
    storageBucket: setting('VITE_CLOUD_STORAGE_BUCKET'),
  },
  analyticsWriteKey: setting('VITE_ANALYTICS_WRITE_KEY'),
  analyticsDataPlaneUrl: setting('VITE_ANALYTICS_DATA_PLANE_URL'),
  liveChatAppKey: setting('VITE_LIVE_CHAT_APP_KEY'),
  liveChatAccessKey: setting('VITE_LIVE_CHAT_ACCESS_KEY'),
};
