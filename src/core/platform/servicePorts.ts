import { devLog, failureLog } from './devLog';

// The ports of the start-up services and the card sheet, with the logging stand-ins browsers use.
// Code reaches the chosen adapters through platformServices.ts, never by making one itself.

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

export interface ProductAnalyticsOptions {
  /** 0 (nothing) to 5 (everything). */
  logLevel: number;
  /** Where the SDK reads its source configuration. */
  controlPlaneUrl: string;
}

/** Product analytics: started once, sending events to the data plane. */
export interface ProductAnalytics {
  load(writeKey: string, dataPlaneUrl: string, options: ProductAnalyticsOptions): Promise<void>;
}

export interface AdvertisingKeys {
  devKey: string;
  appId: string;
}

export interface AdvertiserTracking {
  trackingEnabled: boolean;
  advertisingIdCollectionEnabled: boolean;
}

/** Advertising events: the install and its sessions, attributed to campaigns. */
export interface AdvertisingEvents {
  setAdvertiserTracking(keys: AdvertisingKeys, options: AdvertiserTracking): Promise<void>;
}

/** What the card sheet is given: the intent to pay and how the sheet looks. */
export interface CardPaymentSheetOptions {
  clientSecret: string;
  merchantDisplayName: string;
  /** The sheet's pay button; an SDK that cannot set it keeps its own. */
  primaryButtonColor: string;
  allowsDelayedPaymentMethods: boolean;
}

/** How the user left the sheet, or how a confirmation ended; `failed` carries the reason to show. */
export type CardPaymentOutcome =
  { status: 'completed' } | { status: 'canceled' } | { status: 'failed'; message: string };

/**
 * A card payment in two steps: the sheet collects the card (`presentPaymentFlow`), and the payment is
 * charged only by `confirmPaymentFlow`, so the app can check the booking in between.
 */
export interface CardPayment {
  /** Rejects when the sheet cannot be set up. */
  createPaymentFlow(options: CardPaymentSheetOptions): Promise<void>;
  presentPaymentFlow(): Promise<CardPaymentOutcome>;
  confirmPaymentFlow(): Promise<CardPaymentOutcome>;
}

/** Start-up hands the card SDK's publishable key over here; the card adapters take it at the first payment. */
export class CardPaymentKey {
  publishableKey = '';

  async setPublishableKey(key: string): Promise<void> {
    this.publishableKey = key;
  }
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
  async load(_writeKey: string, dataPlaneUrl: string, options: ProductAnalyticsOptions) {
    devLog('[product-analytics] started', dataPlaneUrl, 'log level', options.logLevel);
  }
}

export class LoggingAdvertisingEvents implements AdvertisingEvents {
  async setAdvertiserTracking(_keys: AdvertisingKeys, options: AdvertiserTracking) {
    devLog('[ads] tracking', options);
  }
}
