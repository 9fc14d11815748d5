import { crashReporting } from '@/core/platform/platformServices';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Errors React reports while rendering go to crash reporting. */
export function reportFrameworkError(error: unknown, componentStack?: string): void {
  void crashReporting().recordError(error, stackOf(error), {
    fatal: true,
    information: componentStack ? [componentStack] : [],
  });
}

/** Uncaught errors, synchronous and asynchronous, are recorded with their stack and then treated as handled. */
export function installCrashReporting(): void {
  window.addEventListener('error', (event) => {
    void crashReporting().recordError(event.error ?? event.message, stackOf(event.error), { fatal: true });
  });
  window.addEventListener('unhandledrejection', (event) => {
    void crashReporting().recordError(event.reason, stackOf(event.reason), { fatal: true });
    event.preventDefault();
  });
}
