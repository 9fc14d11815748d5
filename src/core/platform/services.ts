import { devLog, failureLog } from './devLog';

/** Crash reporting: framework errors, uncaught errors and replies that fail to decode. */
export interface CrashReporting {
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { reason?: unknown; information?: string[]; fatal?: boolean },
  ): Promise<void>;
}

export interface CloudPlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The cloud app platform that hosts crash reporting and analytics. */
export interface CloudPlatform {
  /** Initialises the platform unless an instance exists, in which case that one is kept. */
  initializeApp(options: CloudPlatformOptions): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export interface ProductAnalytics {
  load(writeKey: string, dataPlaneUrl: string, options: { logLevel: number }): Promise<void>;
}

export interface AdvertisingEvents {
  setAdvertiserTracking(options: {
    trackingEnabled: boolean;
    advertisingIdCollectionEnabled: boolean;
  }): Promise<void>;
}

export interface CardPayment {
  setPublishableKey(key: string): Promise<void>;
}

function errorName(error: unknown): string {
  if (typeof error === 'string') return error;
  return error instanceof Error ? error.name : typeof error;
}

/** Stand-ins that write what they are asked to the developer log; secrets are never written. */
export class LoggingCrashReporting implements CrashReporting {
  async recordError(
    error: unknown,
    _stack: string | undefined,
    options: { reason?: unknown; information?: string[] },
  ) {
    failureLog(`[crash] ${errorName(error)}`);
    devLog('[crash]', error, options.reason ?? '', ...(options.information ?? []));
  }
}

export class LoggingCloudPlatform implements CloudPlatform {
  private initialized = false;
  async initializeApp(options: CloudPlatformOptions) {
    if (this.initialized) return;
    this.initialized = true;
    devLog('[cloud] app initialised for project', options.projectId);
  }
  async setAnalyticsCollectionEnabled(enabled: boolean) {
    devLog('[analytics] collection', enabled ? 'enabled' : 'disabled');
  }
  async logScreenView(screenName: string) {
    devLog('[analytics] screen', screenName);
  }
}

export class LoggingProductAnalytics implements ProductAnalytics {
  async load(_writeKey: string, dataPlaneUrl: string, options: { logLevel: number }) {
    devLog('[product-analytics] started', dataPlaneUrl, 'log level', options.logLevel);
  }
}

export class LoggingAdvertisingEvents implements AdvertisingEvents {
  async setAdvertiserTracking(options: {
    trackingEnabled: boolean;
    advertisingIdCollectionEnabled: boolean;
  }) {
    devLog('[ads] tracking', options);
  }
}

export class LoggingCardPayment implements CardPayment {
  async setPublishableKey(key: string) {
    devLog('[payment] publishable key set,', key.length, 'characters');
  }
}
