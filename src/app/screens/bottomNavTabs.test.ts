import { describe, expect, it } from 'vitest';
import { bottomNavTabs, selectTab } from './bottomNavTabs';

describe('the bottom bar tab sets', () => {
  it.each([
    ['a guest', false, false, ['Home:home.svg', 'Tutors:tutors.svg', 'Courses:courses.svg']],
    [
      'a guest, whatever the dashboard flag',
      false,
      true,
      ['Home:home.svg', 'Tutors:tutors.svg', 'Courses:courses.svg'],
    ],
    [
      'a signed-in user',
      true,
      false,
      [
        'Home:home.svg',
        'Tutors:tutors.svg',
        'Courses:courses.svg',
        'Payment:wallet.svg',
        'Dashboard:dashboard.svg',
      ],
    ],
    [
      'a signed-in user on the dashboard',
      true,
      true,
      [
        'Home:home.svg',
        'Classes:classes.svg',
        'Assignments:assignments.svg',
        'Reservations:reservations.svg',
      ],
    ],
  ])('%s gets its tabs in order', (_, signedIn, isDashboard, expected) => {
    expect(bottomNavTabs(signedIn, isDashboard).map((tab) => `${tab.label}:${tab.icon}`)).toEqual(expected);
  });
});

describe('selecting a tab', () => {
  it.each([
    [
      'Dashboard leaves the normal bar for the dashboard on Classes',
      4,
      true,
      false,
      { kind: 'replaceAll', selectedIndex: 1, isDashboard: true },
    ],
    [
      'Home on the dashboard returns to the normal bar on Home',
      0,
      true,
      true,
      { kind: 'replaceAll', selectedIndex: 0, isDashboard: false },
    ],
    ['Payment is shown in place', 3, true, false, { kind: 'select', index: 3 }],
    ['Home on the normal bar is shown in place', 0, true, false, { kind: 'select', index: 0 }],
    ['Reservations on the dashboard is shown in place', 3, true, true, { kind: 'select', index: 3 }],
    ['Classes on the dashboard is shown in place', 1, true, true, { kind: 'select', index: 1 }],
    [
      'Home for a guest whose flag says dashboard is shown in place',
      0,
      false,
      true,
      { kind: 'select', index: 0 },
    ],
    ['Courses for a guest is shown in place', 2, false, false, { kind: 'select', index: 2 }],
  ])('%s', (_, index, signedIn, isDashboard, expected) => {
    expect(selectTab(index, signedIn, isDashboard)).toEqual(expected);
  });
});
