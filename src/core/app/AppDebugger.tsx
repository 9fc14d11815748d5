import { AppManager } from './AppManager';
import { Env } from './Env';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { ApiHandler } from '@/core/network/ApiHandler';
import { appDialog } from '@/core/widgets/appDialog';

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
    void appDialog(
      <div className="app-dialog-body app-debug-lines">
        {debugLines(ApiHandler).map((line, i) => (
          <p key={i}>{line}</p>
        ))}
      </div>,
      { dismissible: true, label: AppLocale.t('debug_info') },
    );
  },
};
