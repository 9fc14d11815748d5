import axios, { type AxiosInstance } from 'axios';
import { FormattingLogger } from './FormattingLogger';
import { Logging } from './Logging';

/** The HTTP library with its options and the two request loggers; loaded in its own chunk. */
export function createHttpClient(timeoutMs: number): AxiosInstance {
  const client = axios.create({
    timeout: timeoutMs,
    responseType: 'json',
    // Every status is a reply; only the request handler judges status codes.
    validateStatus: () => true,
  });
  // Axios runs request interceptors last-registered first: Logging must see the request first.
  client.interceptors.request.use(FormattingLogger.onRequest);
  client.interceptors.request.use(Logging.onRequest);
  client.interceptors.response.use(undefined, Logging.onError);
  client.interceptors.response.use(FormattingLogger.onResponse, FormattingLogger.onError);
  return client;
}
