import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { redactBody, redactHeaders } from './redact';
import { devLog } from '@/core/platform/devLog';

const rule = '─'.repeat(60);

/** Requests, replies and errors laid out for reading in the developer log, secrets hidden. */
export const FormattingLogger = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    devLog(
      `┌${rule}\n│ Request ║ ${config.method?.toUpperCase()} ║ ${config.url}\n│ Headers`,
      redactHeaders(config.headers.toJSON() as Record<string, unknown>),
      '\n│ Body',
      redactBody(config.data),
      `\n└${rule}`,
    );
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    devLog(
      `┌${rule}\n│ Response ║ ${response.config.method?.toUpperCase()} ║ Status: ${response.status} ║ ${response.config.url}\n│ Body`,
      redactBody(response.data),
      `\n└${rule}`,
    );
    return response;
  },
  onError(error: AxiosError): Promise<never> {
    devLog(
      `┌${rule}\n│ Error ║ ${error.code ?? ''} ║ ${error.config?.url ?? ''}\n│ ${error.message}\n└${rule}`,
    );
    return Promise.reject(error);
  },
};
