import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { redactBody, redactHeaders } from './redact';
import { devLog, devLogWrites } from '@/core/platform/devLog';

const rule = '─'.repeat(60);

/** A log line is never worth a request: whatever goes wrong while writing one, the exchange goes on. */
function write(parts: () => unknown[]): void {
  // A release build logs nothing: redacting a whole reply for it would be work thrown away.
  if (!devLogWrites()) return;
  try {
    devLog(...parts());
  } catch {
    devLog('[log] a line could not be written');
  }
}

/** Requests, replies and errors laid out for reading in the developer log, secrets hidden. */
export const FormattingLogger = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    write(() => [
      `┌${rule}\n│ Request ║ ${config.method?.toUpperCase()} ║ ${config.url}\n│ Headers`,
      redactHeaders(config.headers.toJSON() as Record<string, unknown>),
      '\n│ Body',
      redactBody(config.data),
      `\n└${rule}`,
    ]);
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    write(() => [
      `┌${rule}\n│ Response ║ ${response.config.method?.toUpperCase()} ║ Status: ${response.status} ║ ${response.config.url}\n│ Body`,
      redactBody(response.data),
      `\n└${rule}`,
    ]);
    return response;
  },
  onError(error: AxiosError): Promise<never> {
    write(() => [
      `┌${rule}\n│ Error ║ ${error.code ?? ''} ║ ${error.config?.url ?? ''}\n│ ${error.message}\n└${rule}`,
    ]);
    return Promise.reject(error);
  },
};
