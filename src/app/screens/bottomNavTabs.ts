import type { TabId } from '@/core/app_router/appScreens';

export type TabScreen = TabId;

export interface BottomNavTab {
  /** A language-table key. */
  readonly label: string;
  /** An SVG file of the icon folder. */
  readonly icon: string;
  readonly screen: TabScreen;
}

const tab = (label: string, icon: string, screen: TabScreen): BottomNavTab => ({ label, icon, screen });

const home = tab('Home', 'home.svg', 'home');
const guestTabs = [home, tab('Tutors', 'tutors.svg', 'tutors'), tab('Courses', 'courses.svg', 'courses')];
const signedInTabs = [
  ...guestTabs,
  tab('Payment', 'wallet.svg', 'payment'),
  tab('Dashboard', 'dashboard.svg', 'profile'),
];
const dashboardTabs = [
  home,
  tab('Classes', 'classes.svg', 'classes'),
  tab('Assignments', 'assignments.svg', 'assignments'),
  tab('Reservations', 'reservations.svg', 'reservations'),
];

/** A guest always gets the three public tabs, whatever the dashboard flag says. */
export function bottomNavTabs(signedIn: boolean, isDashboard: boolean): readonly BottomNavTab[] {
  if (!signedIn) return guestTabs;
  return isDashboard ? dashboardTabs : signedInTabs;
}

/** What a tap on a tab does: show it, or replace every screen with the main screen in another mode. */
export type TabSelection =
  | { readonly kind: 'select'; readonly index: number }
  | { readonly kind: 'replaceAll'; readonly selectedIndex: number; readonly isDashboard: boolean };

const dashboardTabIndex = 4;

export function selectTab(index: number, signedIn: boolean, isDashboard: boolean): TabSelection {
  const dashboard = signedIn && isDashboard;
  if (dashboard && index === 0) return { kind: 'replaceAll', selectedIndex: 0, isDashboard: false };
  if (signedIn && !dashboard && index === dashboardTabIndex) {
    return { kind: 'replaceAll', selectedIndex: 1, isDashboard: true };
  }
  return { kind: 'select', index };
}
