import { lazyScreen } from '@/core/app_router/lazyScreen';
import {
  BottomNavScreenLazy,
  ComingLaterScreenLazy as ComingLaterScreen,
  HomeScreenLazy as HomeScreen,
} from './shellScreens';
import type { FeatureModule } from '@/core/app/AppRoot';

const PaymentScreen = lazyScreen('PaymentScreen', () =>
  import('./PaymentScreen').then((m) => m.PaymentScreen),
);

/** The shell's own tabs, and the main screen on the home and classes tabs. */
export const shellFeature: FeatureModule = {
  registerServices() {},
  holders: {},
  tabs: { home: () => <HomeScreen />, payment: () => <PaymentScreen /> },
  screens: {
    home: () => <BottomNavScreenLazy selectedIndex={0} isDashboard={false} />,
    ClassesTab: () => <BottomNavScreenLazy selectedIndex={1} isDashboard />,
  },
};

/**
 * Temporary pages for the features still to come, registered before every feature, so a feature
 * replaces its page just by providing the same tab or screen.
 */
export const comingLaterFeature: FeatureModule = {
  registerServices() {},
  holders: {},
  tabs: {
    profile: () => <ComingLaterScreen titleKey="profile" />,
    classes: () => <ComingLaterScreen titleKey="Classes" />,
    assignments: () => <ComingLaterScreen titleKey="Assignments" />,
    reservations: () => <ComingLaterScreen titleKey="Reservations" />,
  },
  screens: {
    ProfileScreen: () => <ComingLaterScreen titleKey="profile" withBackButton />,
    NotificationsScreen: () => <ComingLaterScreen titleKey="Notifications" withBackButton />,
  },
};
