import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppRouter } from './AppRouter';

/**
 * The Android back button, the browser's back button and Escape all mean AppRouter's back.
 * In a browser one guard history entry is kept armed, so the history never really moves.
 */
export function installBackButtons(): void {
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => {
      if (!AppRouter.handleBackButton() && AppRouter.stack.length <= 1) void App.exitApp();
    });
    return;
  }
  // Escape is the keyboard's back on a screen too (dialogs take their own): it steps back as the arrow does.
  // An open Ionic popover or picker closes itself on the same key, and only it.
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented && !ionicOverlayOpen())
      AppRouter.handleBackButton();
  });
  history.pushState({ guard: true }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ guard: true }, '');
    AppRouter.handleBackButton();
  });
}

const ionicOverlays = 'ion-popover, ion-modal, ion-alert, ion-action-sheet, ion-picker, ion-loading';

function ionicOverlayOpen(): boolean {
  return [...document.querySelectorAll(ionicOverlays)].some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}
