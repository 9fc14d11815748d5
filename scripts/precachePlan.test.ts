/*
 * Checks which chunks `chunksLeftOut` keeps out of the service worker's install, using a small
 * hand-made build graph instead of a real bundle. `chunk` and `screen` fill in the links a case
 * does not care about, and `build` is the graph the cases share. Cases that need another shape map
 * over `build` and replace one chunk, leaving the shared graph unchanged.
 */
import { describe, expect, it } from 'vitest';
import { type ChunkLinks, chunksLeftOut } from './precachePlan';

const chunk = (fileName: string, links: Partial<ChunkLinks> = {}): ChunkLinks => ({
  fileName,
  isEntry: false,
  isDynamicEntry: false,
  facadeModuleId: null,
  moduleIds: [],
  imports: [],
  dynamicImports: [],
  ...links,
});

/**
 * The screen's module is both the chunk's facade and its only module, which is what makes it count
 * as a chunk of its own.
 */
const screen = (name: string, links: Partial<ChunkLinks> = {}) =>
  chunk(`assets/${name}-hash.js`, {
    isDynamicEntry: true,
    facadeModuleId: `/app/src/screens/${name}.tsx`,
    moduleIds: [`/app/src/screens/${name}.tsx`],
    ...links,
  });

// The entry opens a tab and the booking screen lazily; both use the form kit, only booking the
// select; the tab shows the date picker on demand. The entry loads the analytics plugin on devices,
// whose browser half only it imports.
const build = [
  chunk('assets/index.js', {
    isEntry: true,
    imports: ['assets/vendor.js'],
    dynamicImports: [
      'assets/ClassesTab-hash.js',
      'assets/BookingScreen-hash.js',
      'assets/device-analytics.js',
    ],
  }),
  chunk('assets/vendor.js'),
  screen('ClassesTab', { imports: ['assets/forms.js'], dynamicImports: ['assets/datePicker.js'] }),
  screen('BookingScreen', { imports: ['assets/forms.js', 'assets/select.js'] }),
  chunk('assets/forms.js'),
  chunk('assets/select.js'),
  chunk('assets/datePicker.js', { isDynamicEntry: true }),
  chunk('assets/device-analytics.js', { dynamicImports: ['assets/analytics-web.js'] }),
  chunk('assets/analytics-web.js', { isDynamicEntry: true }),
];
const isDevice = (fileName: string) => fileName.startsWith('assets/device-');

describe('chunksLeftOut', () => {
  // The form kit stays stored because the tab imports it too. The select is reached only through
  // the booking screen, and the analytics web half only through the device chunk, so each goes
  // with its importer.
  it('leaves out what only a screen that needs the server or a device-only chunk reaches', () => {
    expect([...chunksLeftOut(build, ['BookingScreen'], isDevice)].sort()).toEqual([
      'assets/BookingScreen-hash.js',
      'assets/analytics-web.js',
      'assets/device-analytics.js',
      'assets/select.js',
    ]);
  });

  it('stores a listed screen that a stored chunk imports statically, with what it imports', () => {
    // Static imports are followed without consulting the list of screens, so the booking screen is
    // stored and brings `select.js` with it.
    const imported = build.map((each) =>
      each.fileName === 'assets/ClassesTab-hash.js'
        ? { ...each, imports: [...each.imports, 'assets/BookingScreen-hash.js'] }
        : each,
    );
    expect([...chunksLeftOut(imported, ['BookingScreen'], isDevice)].sort()).toEqual([
      'assets/analytics-web.js',
      'assets/device-analytics.js',
    ]);
  });

  // In the first case the walk reaches `forms.js` through the tab and then meets the device chunk
  // as a static import. In the second, `forms.js` holds the listed module but is not its facade,
  // so one chunk holds the screen and none is its own.
  it.each([
    [
      'a stored chunk imports a device-only chunk statically',
      build.map((each) =>
        each.fileName === 'assets/forms.js' ? { ...each, imports: ['assets/device-analytics.js'] } : each,
      ),
      ['BookingScreen'],
      'A chunk the browser loads imports assets/device-analytics.js',
    ],
    [
      'a listed screen is built into another chunk',
      build.map((each) =>
        each.fileName === 'assets/forms.js'
          ? { ...each, moduleIds: ['/app/src/screens/ProfileForm.tsx'] }
          : each,
      ),
      ['ProfileForm'],
      'ProfileForm needs the server but is not in a chunk of its own',
    ],
  ])('fails when %s', (_, chunks, screens, message) => {
    expect(() => chunksLeftOut(chunks, screens, isDevice)).toThrow(message);
  });

  it('leaves nothing out for a listed screen the build does not hold', () => {
    // An unknown screen matches no chunk, so it neither fails nor excludes anything. The booking
    // screen is not listed here and is stored with its select, leaving only the analytics pair
    // out.
    expect([...chunksLeftOut(build, ['SignUpScreen'], isDevice)].sort()).toEqual([
      'assets/analytics-web.js',
      'assets/device-analytics.js',
    ]);
  });
});
