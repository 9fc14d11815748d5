import { IonApp } from '@/core/widgets/ionic/IonApp';
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import i18next from 'i18next';
import { navigationObservers } from './analyticsObserver';
import { AppRootProvider } from './AppRootProvider';
import { AppNavigator } from '@/core/app_router/AppNavigator';

const editable = 'input, textarea, [contenteditable="true"]';

/** A tap anywhere outside the focused field removes its focus, closing the keyboard. */
function blurOnOutsideTap(event: PointerEvent): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !focused.matches(editable)) return;
  const target = event.target as Element | null;
  if (target?.closest('ion-input, ion-textarea, ion-searchbar, input, textarea') ?? false) return;
  focused.blur();
}

export function AppScreen() {
  useEffect(() => {
    const uninstall = navigationObservers.map((observer) => observer.install());
    document.addEventListener('pointerdown', blurOnOutsideTap);
    return () => {
      uninstall.forEach((stop) => stop());
      document.removeEventListener('pointerdown', blurOnOutsideTap);
    };
  }, []);
  return (
    <I18nextProvider i18n={i18next}>
      <AppRootProvider>
        <IonApp>
          <AppNavigator />
        </IonApp>
      </AppRootProvider>
    </I18nextProvider>
  );
}
