import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@fontsource/mulish/400.css';
import '@fontsource/mulish/500.css';
import '@fontsource/mulish/600.css';
import '@fontsource/mulish/700.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-600.css';
import '@fontsource/cairo/arabic-700.css';
import '@/core/app_themes/theme.css';
import { IonContent, setupIonicReact } from '@ionic/react';
import axe from 'axe-core';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { expect } from 'vitest';
import { AppConfig } from '@/core/app/AppConfig';
import { AppManager } from '@/core/app/AppManager';
import { AppScreen } from '@/core/app/AppScreen';
import { Flavor } from '@/core/app/Flavor';
import { AppLocale, arabic, english, type Locale } from '@/core/app_locale/AppLocale';
import { AppRouter } from '@/core/app_router/AppRouter';
import { installBackButtons } from '@/core/app_router/backButtons';
import { installScaling } from '@/core/app_themes/scaling';
import { AppStrings } from '@/core/constants/AppStrings';

/** The screen every test starts on; a view that closes must leave it in place. */
export function BaseScreen() {
  return <IonContent className="ion-padding">base screen</IonContent>;
}

function ComponentScreen({ children }: { children: ReactNode }) {
  return <IonContent className="ion-padding">{children}</IonContent>;
}

let started: Promise<void> | undefined;

async function startFrame(): Promise<void> {
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  installScaling();
  await AppLocale.init();
  installBackButtons();
  const root = document.createElement('div');
  document.body.append(root);
  AppRouter.offAll(<BaseScreen />);
  createRoot(root).render(<AppScreen />);
  // Views are measured in the app's own fonts, as on a screen of the running app.
  await Promise.all(['400', '600'].map((weight) => document.fonts.load(`${weight} 16px Mulish`)));
}

/**
 * Starts the app's frame the way start-up does (a production app, Ionic in md mode, scaling, the
 * language tables, the back buttons, the navigator) and leaves the base screen alone on the stack in
 * the given language.
 */
export async function onAppScreen(locale: Locale = english): Promise<void> {
  started ??= AppManager.instance.init(new AppConfig(AppStrings.appName, Flavor.sorendal), startFrame);
  await started;
  if (AppLocale.current !== locale) await AppLocale.setLocale(locale);
  AppRouter.offAll(<BaseScreen />);
}

/** Puts the views on a screen of their own above the base screen, the way a feature screen holds them. */
export function showScreen(...children: ReactNode[]): void {
  void AppRouter.to(<ComponentScreen>{children}</ComponentScreen>);
}

/** The screen on show (the ones below stay mounted but hidden). */
export function topScreen(): HTMLElement {
  const screen = document.querySelector<HTMLElement>('.app-page:not([hidden])');
  if (!screen) throw new Error('No screen on show');
  return screen;
}

/** The browser's back button: one real history step, handled by the app's back-button guard. */
export async function pressBack(): Promise<void> {
  const handled = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await handled;
}

/** Scans the whole document with axe; contrast is left to the design review. */
export async function expectNoSeriousViolations(): Promise<void> {
  const results = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

export { arabic, english };
