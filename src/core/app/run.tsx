import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppInitializer } from './AppInitializer';
import { AppScreen } from './AppScreen';
import { reportFrameworkError } from './crashHandlers';
import { loadFeatures, registerFeature } from './features';
import { appRoot } from './AppRoot';
import { firstChunkHolders } from './firstChunkHolders';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppRouter } from '@/core/app_router/AppRouter';
import { installBackButtons } from '@/core/app_router/backButtons';
import { installScaling } from '@/core/app_themes/scaling';
import { BottomNavScreenLazy } from '@/core/screens/shellScreens';
import { SplashScreen } from '@/core/screens/SplashScreen';
import { comingLaterFeature, shellFeature } from '@/core/screens/tabScreens';
import { appScreens } from '@/core/app_router/appScreens';
import { provideAccountScreens } from '@/modules/auth/presentation/screens/accountScreens';

/** Brings up the framework, the languages and every setting and service, then starts the interface. */
export async function run(): Promise<void> {
  // Our router owns the stack, so Ionic must not pop anything on the hardware back button.
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  installScaling();
  await AppLocale.init();
  await AppInitializer.initSettingsAndServices();
  appRoot.addHolders(firstChunkHolders);
  installBackButtons();
  provideAccountScreens();
  appScreens.provide('home', () => <BottomNavScreenLazy selectedIndex={0} isDashboard={false} />);
  registerFeature(shellFeature);
  registerFeature(comingLaterFeature);
  AppLocale.onChange(() => AppInitializer.recallData());
  AppRouter.offAll(<SplashScreen />);
  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => reportFrameworkError(error, info.componentStack),
    onCaughtError: (error, info) => reportFrameworkError(error, info.componentStack),
  }).render(
    <StrictMode>
      <AppScreen />
    </StrictMode>,
  );
  // Feature chunks start loading once the first screen is on its way.
  requestAnimationFrame(() => void loadFeatures());
}
