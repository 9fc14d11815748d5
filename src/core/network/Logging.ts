import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { devLog, failureLog } from '@/core/platform/devLog';

/** The data source's path, kept apart from the joined URL so the log shows what the caller wrote. */
export function requestPath(config: InternalAxiosRequestConfig | undefined): string {
  return config?.path ?? config?.url ?? '';
}

export const Logging = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    devLog(`REQUEST[${config.method?.toUpperCase()}] => PATH: ${requestPath(config)}`);
    return config;
  },
  onError(error: AxiosError): Promise<never> {
    failureLog(
      `ERROR[${error.response?.status ?? 'null'}] => PATH: ${requestPath(error.config)}, ${error.message || 'null'}`,
    );
    return Promise.reject(error);
  },
};
