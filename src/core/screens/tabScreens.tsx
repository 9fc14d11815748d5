import type { ReactElement } from 'react';
import type { TabScreen } from './bottomNavTabs';
import { lazyScreen } from './lazyScreen';
import { ComingLaterScreenLazy as ComingLaterScreen } from './shellScreens';

const HomeScreen = lazyScreen('HomeScreen', () => import('./HomeScreen').then((m) => m.HomeScreen));
const TutorsScreen = lazyScreen('TutorsScreen', () =>
  import('@/modules/tutors/presentation/screens/TutorsScreen').then((m) => m.TutorsScreen),
);
const CoursesScreen = lazyScreen('CoursesScreen', () =>
  import('@/modules/courses/presentation/screens/CoursesScreen').then((m) => m.CoursesScreen),
);
const PaymentScreen = lazyScreen('PaymentScreen', () =>
  import('./PaymentScreen').then((m) => m.PaymentScreen),
);

/** The screen of each tab, loaded when the tab is first shown. Features not built yet show a temporary page. */
export const tabScreens: Record<TabScreen, () => ReactElement> = {
  home: () => <HomeScreen />,
  tutors: () => <TutorsScreen />,
  courses: () => <CoursesScreen />,
  payment: () => <PaymentScreen />,
  profile: () => <ComingLaterScreen titleKey="profile" />,
  classes: () => <ComingLaterScreen titleKey="Classes" />,
  assignments: () => <ComingLaterScreen titleKey="Assignments" />,
  reservations: () => <ComingLaterScreen titleKey="Reservations" />,
};
