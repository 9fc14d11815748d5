import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { ApiReply } from './ApiReply';
import { joinUrl } from './joinUrl';
import { AppConstants } from '@/core/app/AppConstants';
import { AppUrl } from '@/core/app/AppUrl';
import { settings } from '@/core/app/settings';
import { deviceTimeZoneName } from '@/core/app/startupValues';
import { session } from '@/core/session/session';
import { ServerException } from '@/core/errors/exceptions';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The path as the data source wrote it, for the request log. */
    path?: string;
  }
}

type JsonBody = Record<string, unknown>;

/** The one HTTP client of the app and the headers every request carries. */
export class ApiHelper {
  private static singleton: ApiHelper | undefined;

  static get instance(): ApiHelper {
    ApiHelper.singleton ??= new ApiHelper();
    return ApiHelper.singleton;
  }

  private client: Promise<AxiosInstance> | undefined;
  private baseUrl = '';
  private readonly inFlight = new Map<string, Promise<ApiReply>>();

  private constructor() {}

  /** Fixes the options now; the HTTP library itself arrives in its own chunk, after the first paint. */
  initializeClient(): void {
    this.baseUrl = AppUrl.baseUrl;
    const timeout = AppConstants.requestTimeoutSeconds * 1000;
    this.client = import('./createHttpClient').then(({ createHttpClient }) => createHttpClient(timeout));
  }

  /** The configured client: the start waits for its chunk, and tests check its options. */
  get configuredClient(): Promise<AxiosInstance> | undefined {
    return this.client;
  }

  /** The default headers in their order; a header without a value is not sent. */
  get defaultHeaders(): Record<string, string> {
    const headers: [string, string | undefined][] = [
      ['Content-Type', 'application/json'],
      ['Client-Id', settings.clientId],
      ['Client-Secret', settings.clientSecret],
      ['Accept-Language', 'en-US'],
      ['USER-TIMEZONE', deviceTimeZoneName],
      ['CUSTOM-HOST', session.instituteHost ?? undefined],
      ['Authorization', `Bearer ${session.accessToken ?? settings.anonymousToken}`],
    ];
    return Object.fromEntries(headers.filter((header): header is [string, string] => !!header[1]));
  }

  readonly apiClient = {
    get: (path: string) => this.send({ method: 'GET', path }),
    post: (path: string, body?: JsonBody | FormData) =>
      this.send({
        method: 'POST',
        path,
        data: body,
        // The browser must write the multipart boundary itself.
        headers: body instanceof FormData ? { 'Content-Type': 'multipart/form-data' } : undefined,
      }),
    put: (path: string, body?: JsonBody) => this.send({ method: 'PUT', path, data: body }),
    delete: (path: string, body?: JsonBody) => this.send({ method: 'DELETE', path, data: body }),
  };

  /**
   * Identical requests in flight (the same method, path, body and headers, the token among them) share
   * one reply: two lists asking for the same data at once send it once. An upload is never shared.
   */
  private send(config: AxiosRequestConfig & { path: string }): Promise<ApiReply> {
    if (!this.client) return Promise.reject(new Error('initializeClient has not run'));
    // Headers are read when the request starts: a later token or host change never alters a request in flight.
    const headers = { ...this.defaultHeaders, ...config.headers };
    if (config.data instanceof FormData) return this.request(config, headers);
    const key = JSON.stringify([config.method, config.path, config.data ?? null, headers]);
    const shared = this.inFlight.get(key);
    if (shared) return shared;
    const reply = this.request(config, headers);
    this.inFlight.set(key, reply);
    const forget = () => void this.inFlight.delete(key);
    reply.then(forget, forget);
    return reply;
  }

  private async request(
    config: AxiosRequestConfig & { path: string },
    headers: Record<string, string>,
  ): Promise<ApiReply> {
    const client = await this.client!.catch(() => {
      // The HTTP library's chunk did not load: a failed request, and the next one asks for it again.
      this.initializeClient();
      throw new ServerException();
    });
    const response = await client.request({ ...config, headers, url: joinUrl(this.baseUrl, config.path) });
    return {
      status: response.status,
      data: response.data,
      headers: response.headers as Record<string, unknown>,
    };
  }
}
