import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppInitializer } from './AppInitializer';
import { AppScreen } from '@/core/app/AppScreen';
import { reportFrameworkError } from '@/core/app/crashHandlers';
import { composition, firstChunkFeatures } from './features';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppRouter } from '@/core/app_router/AppRouter';
import { installBackButtons } from '@/core/app_router/backButtons';
import { installScaling } from '@/core/app_themes/scaling';
import { followSystemTextSize } from '@/core/app_themes/systemTextSize';
import { HighContrast } from '@/core/app_themes/highContrast';
import { Capacitor } from '@capacitor/core';
import { SplashScreen, startTimeLimitMs } from '@/app/screens/SplashScreen';
import { failureLog } from '@/core/platform/devLog';
import { withinTimeLimit } from '@/core/utils/withinTimeLimit';
import { ErrorBoundary } from '@/core/widgets/ErrorBoundary';
import { ServerErrorWidget } from '@/core/widgets/ServerErrorWidget';
import { registerServiceWorker } from './serviceWorker';
import { setupIonic } from '@/core/widgets/ionic/setupIonic';

/** Told to the page's start watch (public/startWatch.js), which draws the failure without the app's code. */
const startFailedEvent = 'appstartfailed';

/** Brings up the framework, the languages and every setting and service, then starts the interface. */
export async function run(): Promise<void> {
  // Our router owns the stack, so Ionic must not pop anything on the hardware back button.
  setupIonic({ mode: 'md', hardwareBackButton: false });
  const onDevice = Capacitor.isNativePlatform();
  installScaling({ column: !onDevice });
  // Without the plugin's answer the text keeps the WebView's own size.
  if (onDevice) void followSystemTextSize().catch(() => undefined);
  registerServiceWorker();
  // Without the stored choice (its plugin's chunk failed) the system's contrast setting decides.
  void HighContrast.install().catch(() => undefined);
  // A plugin's chunk that fails or never comes must not leave the static logo up for good.
  try {
    await withinTimeLimit(startServices(), startTimeLimitMs);
  } catch (error) {
    failureLog(`START failed: ${String(error)}`);
    // Without the languages and settings nothing of the app can draw: the page's own failure view shows.
    window.dispatchEvent(new Event(startFailedEvent));
    return;
  }
  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => reportFrameworkError(error, info.componentStack),
    onCaughtError: (error, info) => reportFrameworkError(error, info.componentStack),
  }).render(
    <StrictMode>
      {/* Whatever throws while drawing, the page never stays blank: it offers to draw the app again. */}
      <ErrorBoundary fallback={(_, retry) => <ServerErrorWidget onRetry={retry} />}>
        {() => <AppScreen />}
      </ErrorBoundary>
    </StrictMode>,
  );
}

async function startServices(): Promise<void> {
  await AppLocale.init();
  await AppInitializer.initSettingsAndServices();
  for (const feature of firstChunkFeatures) composition.addContributions(feature);
  installBackButtons();
  AppInitializer.followLanguageChanges();
  AppInitializer.followSignIns();
  AppRouter.offAll(<SplashScreen />);
}
