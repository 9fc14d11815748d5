import { AppManager } from './AppManager';
import { Env } from './Env';
import { DebugDialog } from './DebugDialog';
import { AppRouter } from '@/core/app_router/AppRouter';
import { ApiHandler } from '@/core/network/ApiHandler';

const separator = '-'.repeat(40);

/** The last exchange as text lines: the reply when one came, the transport error when it failed. */
export interface DebugValues {
  debugStatusCode?: string;
  debugResponse?: string;
  debugTransportError?: string;
}

export function debugLines(values: DebugValues): string[] {
  const lines: string[] = [];
  if (values.debugStatusCode !== undefined) {
    lines.push(
      `Status Code: ${values.debugStatusCode}`,
      separator,
      `Response: ${values.debugResponse ?? ''}`,
      separator,
    );
  }
  if (values.debugTransportError !== undefined) lines.push(`Error: ${values.debugTransportError}`);
  return lines;
}

export const AppDebugger = {
  /** Development builds only: never in production, whatever the server replied. */
  showDebugDialog(): void {
    if (AppManager.instance.env !== Env.dev) return;
    void AppRouter.show(<DebugDialog lines={debugLines(ApiHandler)} />);
  },
};
