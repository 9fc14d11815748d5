// The device analytics plugin's browser half needs the cloud platform's web SDK, which this app does not
// ship: browsers use the logging adapter, so these are never reached there.
const unavailable = (): never => {
  throw new Error('Cloud analytics runs only in the device shell');
};

export const getAnalytics = unavailable;
export const logEvent = unavailable;
export const setAnalyticsCollectionEnabled = unavailable;
export const setConsent = unavailable;
export const setUserId = unavailable;
export const setUserProperties = unavailable;
