import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import type { MessageQueue, QueuedMessage } from './MessageQueue';
import { IsolatedText } from './IsolatedText';
import { type SnackBar, snackBars, type Toast, toasts } from './messageQueues';
import { AppColors } from '@/core/constants/AppColors';
import '@/core/app_themes/widgets.css';

const snackBarColours = { error: AppColors.errorBar, success: AppColors.success, warning: AppColors.warning };

function useCurrent<M extends QueuedMessage>(queue: MessageQueue<M>): M | undefined {
  return useSyncExternalStore(queue.listen, () => queue.current);
}

/**
 * The height of what the screen on show keeps at its bottom (the tab bar, or a footer with the
 * screen's main button), so messages sit above it and never cover that button.
 */
function visibleBottomBarHeight(): number {
  const bars = document.querySelectorAll('.app-page:not([hidden]) :is(ion-tab-bar, ion-footer)');
  const bar = bars[bars.length - 1];
  return bar instanceof HTMLElement ? bar.getBoundingClientRect().height : 0;
}

function MessageHost() {
  const snackBar = useCurrent<SnackBar>(snackBars);
  const toast = useCurrent<Toast>(toasts);
  const bottom = snackBar || toast ? visibleBottomBarHeight() : 0;
  return (
    <div className="app-messages" style={{ bottom }}>
      {toast && (
        <div
          key={`toast-${toasts.shown}`}
          className="app-toast"
          role={toast.success ? 'status' : 'alert'}
          style={{ background: toast.success ? AppColors.success : AppColors.errorBar }}
        >
          <IsolatedText>{toast.text}</IsolatedText>
        </div>
      )}
      {snackBar && (
        <div
          key={`bar-${snackBars.shown}`}
          className="app-snack-bar"
          role={snackBar.kind === 'error' ? 'alert' : 'status'}
          style={{ background: snackBarColours[snackBar.kind] }}
        >
          <IsolatedText>{snackBar.text}</IsolatedText>
        </div>
      )}
    </div>
  );
}

let mounted = false;

/** Messages live in a layer of their own above the screens and dialogs, made on the first message. */
export function mountMessageHost(): void {
  if (mounted) return;
  mounted = true;
  const layer = document.createElement('div');
  layer.className = 'app-message-layer';
  document.body.append(layer);
  createRoot(layer).render(<MessageHost />);
}
