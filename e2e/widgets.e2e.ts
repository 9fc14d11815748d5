/*
 * Runs the shared views in a real browser and checks them from outside. A Vite dev server, one per
 * Playwright worker, serves the app from its sources together with a generated module that gathers
 * the router, the session, a log and the view modules. openApp loads the page and puts that
 * module's object on window.journey; the tests then mount views or open dialogs and messages
 * through page.evaluate, and assert on the DOM, the router stack and the log. window.journey
 * exists only after openApp has run, and a page load discards it along with the log and the
 * mounted screens.
 */
import type { Page } from '@playwright/test';
import type { ReactNode, createElement as CreateElement } from 'react';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type Plugin } from 'vite';
import { expect, setLocale, test as appTest } from './fixtures';
import { expectNoSeriousViolations } from './journeyHelpers';
import type { AppRouter as Router } from '../src/core/app_router/AppRouter';
import type { appScreens as Screens } from '../src/core/app_router/appScreens';
import type { session as Session } from '../src/core/session/session';

// The shared views are not on a screen of their own, so the journey runs the app from its sources
// and puts each view on a screen of the running app, the way a feature screen would.
const widgetFiles = [
  'AppButton',
  'AppDropDownMenu',
  'AppTextFormField',
  'ChangeLanguageWidget',
  'CircleCachedNetworkImage',
  'ConfirmLogoutDialog',
  'CustomAutoSizeText',
  'EmptyWidget',
  'LoadingDialog',
  'LogoWidget',
  'OfflineWidget',
  'ServerErrorWidget',
  'SnackBarMessage',
  'TextController',
  'UnauthorizedWidget',
  'showFailedAwesomeDialog',
  'showSuccessRescheduleDialog',
  'showToast',
] as const;

/**
 * Each key is a file name and each value is that file's whole module, which is why the tests read
 * names twice, as in widgets.EmptyWidget.EmptyWidget. The keys are kept in step with widgetFiles
 * by hand: a key found only here would compile and be undefined in the browser.
 */
interface Widgets {
  AppButton: typeof import('../src/core/widgets/AppButton');
  AppDropDownMenu: typeof import('../src/core/widgets/AppDropDownMenu');
  AppTextFormField: typeof import('../src/core/widgets/AppTextFormField');
  ChangeLanguageWidget: typeof import('../src/core/widgets/ChangeLanguageWidget');
  CircleCachedNetworkImage: typeof import('../src/core/widgets/CircleCachedNetworkImage');
  ConfirmLogoutDialog: typeof import('../src/core/widgets/ConfirmLogoutDialog');
  CustomAutoSizeText: typeof import('../src/core/widgets/CustomAutoSizeText');
  EmptyWidget: typeof import('../src/core/widgets/EmptyWidget');
  LoadingDialog: typeof import('../src/core/widgets/LoadingDialog');
  LogoWidget: typeof import('../src/core/widgets/LogoWidget');
  OfflineWidget: typeof import('../src/core/widgets/OfflineWidget');
  ServerErrorWidget: typeof import('../src/core/widgets/ServerErrorWidget');
  SnackBarMessage: typeof import('../src/core/widgets/SnackBarMessage');
  TextController: typeof import('../src/core/widgets/TextController');
  UnauthorizedWidget: typeof import('../src/core/widgets/UnauthorizedWidget');
  showFailedAwesomeDialog: typeof import('../src/core/widgets/showFailedAwesomeDialog');
  showSuccessRescheduleDialog: typeof import('../src/core/widgets/showSuccessRescheduleDialog');
  showToast: typeof import('../src/core/widgets/showToast');
}

/**
 * The plugin and the URL in openApp both build on this id, so they must keep using the same
 * constant.
 */
const journeyModule = 'virtual:widget-journey';
/**
 * This is JavaScript held in a string, so the compiler checks none of it. The list is expanded
 * twice by index: entry 0 gives "import * as w0 from '@/core/widgets/AppButton';" and later
 * "AppButton: w0". screen and record's callback use void so that they return nothing, whatever the
 * router or push gives back. Children are spread into createElement as separate arguments, so
 * React asks for no keys.
 */
const journeySource = `
import { createElement } from 'react';
import { IonContent } from '@ionic/react';
import { AppRouter } from '@/core/app_router/AppRouter';
import { appScreens } from '@/core/app_router/appScreens';
import { session } from '@/core/session/session';
${widgetFiles.map((file, i) => `import * as w${i} from '@/core/widgets/${file}';`).join('\n')}
function JourneyScreen({ children }) {
  return createElement(IonContent, { className: 'ion-padding' }, children);
}
const log = [];
export const journey = {
  createElement,
  AppRouter,
  appScreens,
  session,
  log,
  widgets: { ${widgetFiles.map((file, i) => `${file}: w${i}`).join(', ')} },
  screen: (...children) => void AppRouter.to(createElement(JourneyScreen, null, ...children)),
  record: (label) => () => void log.push(label),
};
`;

/**
 * Two hooks serve a module that has no file on disk: resolveId claims the id and load supplies its
 * text.
 */
function journeyPlugin(): Plugin {
  return {
    name: 'widget-journey',
    // The leading \0 is the Rollup convention for virtual modules and keeps other plugins from
    // treating the id as a path. Returning undefined for other ids passes them on to the next
    // resolver.
    resolveId: (id) => (id === journeyModule ? `\0${journeyModule}` : undefined),
    // load receives the id that resolveId returned, so the comparison needs the \0 prefix as well.
    load: (id) => (id === `\0${journeyModule}` ? journeySource : undefined),
  };
}

/**
 * Typed view of the object that journeySource exports. The cast in openApp is the only link
 * between the two, so a member changed in one must be changed in the other by hand.
 */
interface Journey {
  createElement: typeof CreateElement;
  AppRouter: typeof Router;
  appScreens: typeof Screens;
  session: typeof Session;
  log: string[];
  widgets: Widgets;
  screen(...children: ReactNode[]): void;
  record(label: string): () => void;
}

/**
 * Window is extended so that the callbacks run in the page can be type-checked. The property is
 * declared as present at all times, so the compiler does not notice a use before openApp; that
 * fails in the browser.
 */
declare global {
  interface Window {
    journey: Journey;
  }
}

/**
 * The first type argument adds no per-test fixtures; the second adds the worker-wide server
 * address. Starting Vite and bundling is slow, so the tests of a worker share one server, while
 * each test still opens its own page.
 */
const test = appTest.extend<object, { appFromSources: string }>({
  appFromSources: [
    async ({}, use, workerInfo) => {
      // These options are merged with vite.config.ts, so journeyPlugin joins the plugins
      // configured there. Port 0 lets the system pick a free port, which keeps parallel workers
      // from colliding, and with hmr off an edited source file does not reload a page in the
      // middle of a test.
      const server = await createServer({
        configFile: 'vite.config.ts',
        mode: 'sandbox',
        logLevel: 'error',
        // Parallel workers each bundle the dependencies into a folder of their own.
        cacheDir: join(tmpdir(), `sorendal-widget-journey-${workerInfo.workerIndex}`),
        plugins: [journeyPlugin()],
        server: { host: '127.0.0.1', port: 0, hmr: false },
        // Every dependency the views use is bundled before the first page, so none reloads it later.
        optimizeDeps: { entries: ['index.html', 'src/core/widgets/*.tsx'] },
      });
      await server.listen();
      // resolvedUrls is filled in by listen, so the non-null assertion holds only after that call.
      // The address has to be read from there because the port is not known beforehand. use
      // returns when the worker has finished with the fixture, and only then is the server closed.
      await use(server.resolvedUrls!.local[0]);
      await server.close();
    },
    { scope: 'worker' },
  ],
});

async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // Waiting for the first screen makes sure the app has started before a test pushes screens onto
  // its router.
  await expect(page.locator('[data-screen="AuthGateScreen"]')).toBeVisible();
  await page.evaluate(async (id) => {
    window.journey = ((await import(/* @vite-ignore */ id)) as { journey: Journey }).journey;
  }, `/@id/__x00__${journeyModule}`);
}

/**
 * Returns a copy of the log as it is at that moment and does not retry, so wait for the visible
 * effect of an action before reading it.
 */
const journeyLog = (page: Page) => page.evaluate(() => window.journey.log);
/**
 * Covered screens stay in the DOM with the hidden attribute, so the selector leaves them out. The
 * locator is looked up again at each use and therefore follows later screen changes.
 */
const topScreen = (page: Page) => page.locator('.app-page:not([hidden])');

test.describe('state views', () => {
  // Each entry registers a test of its own, so a failure names its locale. The as const keeps the
  // locales as literal types instead of plain strings.
  for (const [locale, texts] of [
    [
      'en_US',
      {
        dir: 'ltr',
        empty: 'There are no classes booked yet',
        reload: 'Reload',
        offline: 'You are offline',
        serverMessage: 'Something went wrong on our side',
        tryAgain: 'Try again',
        login: 'Sign in',
      },
    ],
    [
      'ar_EG',
      {
        dir: 'rtl',
        empty: 'لا توجد classes booked حتى الآن',
        reload: 'إعادة التحميل',
        offline: 'أنت غير متصل بالإنترنت',
        serverMessage: 'حدث خطأ من جهتنا',
        tryAgain: 'حاول مرة أخرى',
        login: 'تسجيل الدخول',
      },
    ],
  ] as const) {
    test(`show their texts and defaults, run their actions and pass axe (${locale})`, async ({
      page,
      appFromSources,
    }) => {
      // The locale is set before the app opens, so the dir check below covers start-up in that
      // language, not a switch while running.
      await setLocale(page, locale);
      await openApp(page, appFromSources);
      await expect(page.locator('html')).toHaveAttribute('dir', texts.dir);
      await page.evaluate(() => {
        const { createElement: h, widgets, screen, record } = window.journey;
        const { EmptyWidget } = widgets.EmptyWidget;
        const { OfflineWidget } = widgets.OfflineWidget;
        const { ServerErrorWidget } = widgets.ServerErrorWidget;
        // The subject is put into the sentence untranslated, which is why the expected Arabic text
        // contains "classes booked" in English. The other texts are not passed in, so the checks
        // cover the views' own defaults.
        screen(
          h(EmptyWidget, { subject: 'classes booked', onPress: record('reload') }),
          h(OfflineWidget, { onRetry: record('offline retry') }),
          h(ServerErrorWidget, { onRetry: record('server retry') }),
        );
      });
      const screen = topScreen(page);
      await expect(screen.getByText(texts.empty)).toBeVisible();
      await expect(screen.getByText(texts.offline)).toBeVisible();
      await expect(screen.getByText(texts.serverMessage)).toBeVisible();
      await expectNoSeriousViolations(page);

      await screen.getByRole('button', { name: texts.reload }).click();
      // Two views have a button with this name, and a click on a locator matching both would be
      // rejected. first and last follow the order of the children above: offline, then server
      // error.
      await screen.getByRole('button', { name: texts.tryAgain }).first().click();
      await screen.getByRole('button', { name: texts.tryAgain }).last().click();
      // Comparing the whole list shows that each action ran exactly once and that neither retry
      // button triggered the other's callback.
      expect(await journeyLog(page)).toEqual(['reload', 'offline retry', 'server retry']);
      // The debug dialog belongs to development builds only.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('the unauthorized view signs out completely and leaves the sign-in screen alone', async ({
    page,
    appFromSources,
  }) => {
    await openApp(page, appFromSources);
    await page.evaluate(() => {
      const { createElement: h, appScreens, screen, session, widgets } = window.journey;
      function SignInScreen() {
        return h('p', null, 'sign-in screen');
      }
      // The sign-in screen has to be registered before the button is pressed. A named component is
      // used because the check below finds the screen by data-screen="SignInScreen", which differs
      // from the key 'signIn'.
      appScreens.provide('signIn', () => h(SignInScreen));
      // A session with a token is needed first; otherwise the null token at the end would prove
      // nothing.
      session.signIn({ id: 1, accessToken: 'refused-token' });
      screen(h(widgets.UnauthorizedWidget.UnauthorizedWidget));
    });
    await topScreen(page).getByRole('button', { name: 'Sign in' }).click();
    await expect(page.locator('[data-screen="SignInScreen"]')).toHaveText('sign-in screen');
    // The ?? null gives one value to compare, whether the token was removed or set to null. A
    // stack length of 1 shows that the gate and the refused screen are both gone, so there is
    // nothing to go back to.
    const state = await page.evaluate(() => ({
      token: window.journey.session.accessToken ?? null,
      stack: window.journey.AppRouter.stack.length,
    }));
    expect(state).toEqual({ token: null, stack: 1 });
  });
});

test.describe('buttons and fields', () => {
  test('a button without an action is disabled and ignores taps', async ({ page, appFromSources }) => {
    await openApp(page, appFromSources);
    await page.evaluate(() => {
      const { createElement: h, widgets, screen, record } = window.journey;
      const { AppButton } = widgets.AppButton;
      screen(
        h(AppButton, { title: 'Disabled' }),
        h(AppButton, { title: 'Enabled', onPress: record('enabled') }),
      );
    });
    const screen = topScreen(page);
    await expect(screen.locator('ion-button', { hasText: 'Disabled' })).toHaveClass(/button-disabled/);
    // force skips Playwright's wait for an enabled target, which would otherwise run until the
    // timeout on a disabled button.
    await screen.getByText('Disabled').click({ force: true });
    // This press shows that taps do reach the log, so the single entry below is not just the
    // result of a dead log.
    await screen.getByRole('button', { name: 'Enabled' }).click();
    expect(await journeyLog(page)).toEqual(['enabled']);
  });

  test('a field shows its own rule first, the server message for its name, and nothing for another name', async ({
    page,
    appFromSources,
  }) => {
    await openApp(page, appFromSources);
    await page.evaluate(() => {
      const { createElement: h, widgets, screen } = window.journey;
      const { AppTextFormField } = widgets.AppTextFormField;
      const { TextController } = widgets.TextController;
      // The errors are a list of one-key objects, and the e-mail entry is deliberately second
      // here: a field has to search the list for its errorFieldName, not take the first entry.
      const serverErrors = [{ password: 'Wrong password.' }, { email: 'This e-mail is taken.' }];
      const required = (value: string) => (value.includes('@') ? undefined : 'Enter a valid e-mail.');
      screen(
        h(AppTextFormField, {
          controller: new TextController('taken@example.test'),
          hint: 'E-mail',
          validator: required,
          errorFieldName: 'email',
          serverErrors,
        }),
        h(AppTextFormField, {
          controller: new TextController(),
          hint: 'Phone',
          errorFieldName: 'phone',
          serverErrors,
        }),
      );
    });
    const screen = topScreen(page);
    const email = screen.getByRole('textbox', { name: 'E-mail' });
    await expect(email).toBeVisible();
    await expect(screen.getByText('This e-mail is taken.')).toBeVisible();
    await expect(screen.getByText('Wrong password.')).toHaveCount(0);

    // Without an @ the field's own rule fails, and its message replaces the server's instead of
    // appearing beside it.
    await email.fill('taken');
    await expect(screen.getByText('Enter a valid e-mail.')).toBeVisible();
    await expect(screen.getByText('This e-mail is taken.')).toHaveCount(0);
    await expect(email).toHaveAttribute('aria-invalid', 'true');

    // The rule passes again, so the server message returns even though the address is new: it
    // depends on serverErrors, not on the text that was refused.
    await email.fill('free@example.test');
    await expect(screen.getByText('This e-mail is taken.')).toBeVisible();
    // No entry has the key 'phone', so this field stays valid. The negated check accepts a missing
    // attribute as well as "false".
    await expect(screen.getByRole('textbox', { name: 'Phone' })).not.toHaveAttribute('aria-invalid', 'true');
    await expectNoSeriousViolations(page);
  });

  test('a drop-down starts from its initial value, shows translations and writes the chosen key', async ({
    page,
    appFromSources,
  }) => {
    await openApp(page, appFromSources);
    await page.evaluate(() => {
      const { createElement: h, widgets, screen, log } = window.journey;
      const controller = new widgets.TextController.TextController();
      // The listener is attached before the view is mounted, because the drop-down writes its
      // initial value to the controller and that first write must be logged.
      controller.listen(() => log.push(controller.text));
      screen(
        h(widgets.AppDropDownMenu.AppDropDownMenu, {
          controller,
          items: ['yes', 'cancel'],
          hint: 'Answer',
          initialValue: 'yes',
        }),
      );
    });
    const select = topScreen(page).locator('ion-select');
    // The label is the translation 'Yes', while the log below holds the key 'yes'. Waiting for the
    // label also gives the initial write time to happen.
    await expect(select).toContainText('Yes');
    expect(await journeyLog(page)).toEqual(['yes']);
    await select.click();
    // The popover is searched for on the page, since Ionic shows it outside the screen that holds
    // the select.
    await page.locator('ion-popover').getByText('Cancel').click();
    await expect(select).toContainText('Cancel');
    // The popover leaves with an animation; the scan is of the screen, not of the closing popover.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect(await journeyLog(page)).toEqual(['yes', 'cancel']);
    await expectNoSeriousViolations(page);
  });

  test('auto-size text shrinks until it fits its line', async ({ page, appFromSources }) => {
    await openApp(page, appFromSources);
    await page.evaluate(() => {
      const { createElement: h, widgets, screen } = window.journey;
      const { CustomAutoSizeText } = widgets.CustomAutoSizeText;
      // Both texts get the same fixed width and a single line, so only their length can make the
      // resulting sizes differ.
      const box = (text: string) =>
        h(
          'div',
          { style: { width: '160px' } },
          h(CustomAutoSizeText, { text, fontSize: 20, minFontSize: 6, maxLines: 1 }),
        );
      screen(box('Short'), box('A title too long for its line'));
    });
    // scrollWidth and clientWidth are rounded to whole pixels, so fits allows a difference of one
    // pixel.
    const sizes = await topScreen(page)
      .locator('.app-auto-size-text')
      .evaluateAll((nodes) =>
        nodes.map((node) => ({
          fontSize: parseFloat(getComputedStyle(node).fontSize),
          fits: node.scrollWidth <= node.clientWidth + 1,
        })),
      );
    // The factor is about 1.201, so the requested 20 is expected as about 24.02 px and the minimum
    // of 6 as about 7.21 px.
    const designFactor = 412 / 343;
    expect(sizes[0].fontSize).toBeCloseTo(20 * designFactor, 1);
    expect(sizes[1].fontSize).toBeLessThan(20 * designFactor);
    // Ending strictly above the minimum shows that shrinking stopped because the text fitted, not
    // because it reached the lower limit.
    expect(sizes[1].fontSize).toBeGreaterThan(6 * designFactor);
    expect(sizes[1].fits).toBe(true);
  });
});

test.describe('images', () => {
  test('a failing circle image shows the avatar 10 units larger, and the app logo stands in without an institute', async ({
    page,
    appFromSources,
  }) => {
    await openApp(page, appFromSources);
    await page.evaluate(() => {
      const { createElement: h, widgets, screen } = window.journey;
      const { CircleCachedNetworkImage } = widgets.CircleCachedNetworkImage;
      const { LogoWidget } = widgets.LogoWidget;
      screen(
        h(CircleCachedNetworkImage, {
          imageUrl: '/assets/images/missing.png',
          radius: 16,
          alt: 'Tutor photo',
        }),
        h(LogoWidget),
      );
    });
    const screen = topScreen(page);
    const avatar = screen.locator('img.app-circle-placeholder');
    await expect(avatar).toHaveAttribute('src', /assets\/images\/avatar\.jpg$/);
    // The placeholder is measured only once no image is still pending.
    await expect(screen.locator('.app-network-image-pending')).toHaveCount(0);
    // The smaller ratio wins: 412 / 343 is about 1.201 and 915 / 836 about 1.094. The radius is 16
    // + 10 = 26, so the expected width is 2 * 26 * 1.094, about 56.9 px, and the check accepts
    // less than half a pixel of difference.
    const radiusFactor = Math.min(412 / 343, 915 / 836);
    const box = await avatar.boundingBox();
    expect(box?.width).toBeCloseTo(2 * 26 * radiusFactor, 0);
    // naturalWidth is 0 for an image that could not be loaded, so this proves that the avatar file
    // itself arrived, beyond the src being right.
    expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const logo = screen.getByRole('img', { name: 'Sorendal' });
    await expect(logo).toHaveAttribute('src', /assets\/images\/logo\.svg$/);
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
});

test.describe('dialogs', () => {
  test('the loading dialog ignores taps outside and the back button, and one back step closes it', async ({
    page,
    appFromSources,
  }) => {
    await openApp(page, appFromSources);
    await page.evaluate(() => {
      const { widgets, screen } = window.journey;
      const { loadingDialog } = widgets.LoadingDialog;
      screen('under the dialog');
      // The dialog's result is not awaited, because the test has to act while the dialog is still
      // open.
      void loadingDialog();
    });
    const dialog = page.getByRole('dialog', { name: 'Please wait...' });
    await expect(dialog).toBeVisible();
    await page.mouse.click(5, 5);
    // This is the browser's back button, which the dialog must survive. The call to
    // AppRouter.back() below is a step made by the app itself, and that one does close it, without
    // also removing the screen underneath.
    await page.goBack();
    await expect(dialog).toBeVisible();
    await page.evaluate(() => window.journey.AppRouter.back());
    await expect(dialog).toHaveCount(0);
    await expect(topScreen(page).getByText('under the dialog')).toBeVisible();
  });

  test('the reschedule success dialog closes, then leaves the screen under it', async ({
    page,
    appFromSources,
  }) => {
    await openApp(page, appFromSources);
    await page.evaluate(() => {
      const { widgets, screen } = window.journey;
      const { showSuccessRescheduleDialog } = widgets.showSuccessRescheduleDialog;
      // Two screens are stacked so that the end state is telling: closing only the dialog would
      // leave 'reschedule screen' on top, while one further step back shows 'classes screen'.
      screen('classes screen');
      screen('reschedule screen');
      void showSuccessRescheduleDialog('Session rescheduled.');
    });
    const dialog = page.getByRole('dialog', { name: 'Session rescheduled.' });
    await expect(dialog).toBeVisible();
    await expectNoSeriousViolations(page);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(topScreen(page)).toHaveText('classes screen');
  });

  test('log-out asks first; cancel only closes, yes signs out to the sign-in screen', async ({
    page,
    appFromSources,
  }) => {
    await openApp(page, appFromSources);
    // Opens the dialog over whatever screen is showing, so the test can use it once for each
    // answer. The sign-in screen is registered here because 'Yes' leads to it.
    const open = () =>
      page.evaluate(() => {
        const { createElement: h, widgets, appScreens } = window.journey;
        const { showConfirmLogoutDialog } = widgets.ConfirmLogoutDialog;
        appScreens.provide('signIn', () => h('p', null, 'sign-in screen'));
        void showConfirmLogoutDialog();
      });
    await open();
    const dialog = page.getByRole('dialog', { name: 'Log out' });
    await expect(dialog.getByText('Are you sure you want to log out?')).toBeVisible();
    await expectNoSeriousViolations(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // The gate screen still being there shows that cancelling neither signed out nor went back a
    // step.
    await expect(page.locator('[data-screen="AuthGateScreen"]')).toBeVisible();

    await open();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('sign-in screen')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the failed dialog closes by its cancel button, a tap outside or the back button', async ({
    page,
    appFromSources,
  }) => {
    await openApp(page, appFromSources);
    const open = () =>
      page.evaluate(() => {
        const { widgets } = window.journey;
        const { showFailedAwesomeDialog } = widgets.showFailedAwesomeDialog;
        void showFailedAwesomeDialog('The slot is no longer free.');
      });
    const dialog = page.getByRole('dialog', { name: 'The slot is no longer free.' });
    // These are functions, not started clicks, so each one runs only after a fresh dialog has
    // opened. The point (5, 5) lies in the corner of the page, outside the dialog.
    for (const closeIt of [
      () => dialog.getByRole('button', { name: 'Cancel' }).click(),
      () => page.mouse.click(5, 5),
      () => page.goBack(),
    ]) {
      await open();
      await expect(dialog).toBeVisible();
      await closeIt();
      await expect(dialog).toHaveCount(0);
      // Checked after each way of closing, and above all after goBack, which must use up its step
      // on the dialog and leave the screen in place.
      await expect(page.locator('[data-screen="AuthGateScreen"]')).toBeVisible();
    }
  });
});

test.describe('messages', () => {
  test('snackbars show one at a time in the order they came, each in its colour', async ({
    page,
    appFromSources,
  }) => {
    await openApp(page, appFromSources);
    // Installed after the app has started but before the first message, so the snackbar timers run
    // on the controlled clock and the test need not wait for them in real time.
    await page.clock.install();
    await page.evaluate(() => {
      const { SnackBarMessage } = window.journey.widgets.SnackBarMessage;
      // All three are requested at once; the count of 1 in the loop shows that the later ones wait
      // their turn instead of stacking up or replacing the first.
      SnackBarMessage.error('Payment failed.');
      SnackBarMessage.success('Course reserved successfully.');
      SnackBarMessage.showWarningSnackBar('Choose a slot first.');
    });
    const bars = page.locator('.app-snack-bar');
    for (const [text, role, colour] of [
      ['Payment failed.', 'alert', 'rgb(237, 8, 8)'],
      ['Course reserved successfully.', 'status', 'rgb(42, 195, 57)'],
      ['Choose a slot first.', 'status', 'rgb(245, 141, 0)'],
    ]) {
      await expect(bars).toHaveCount(1);
      await expect(bars).toHaveText(text);
      await expect(bars).toHaveAttribute('role', role);
      await expect(bars).toHaveCSS('background-color', colour);
      // Three seconds on the clock are enough to retire the current bar and bring in the next.
      // After the third pass the queue is empty, hence the final count of 0.
      await page.clock.runFor(3000);
    }
    await expect(bars).toHaveCount(0);
  });

  test('a toast without the success flag is red, with it green, and neither covers a snackbar', async ({
    page,
    appFromSources,
  }) => {
    // Their boxes are compared where they rest, not while they slide in.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, appFromSources);
    await page.clock.install();
    await page.evaluate(() => {
      const { widgets } = window.journey;
      const { showToast } = widgets.showToast;
      const { SnackBarMessage } = widgets.SnackBarMessage;
      // The second toast waits behind the first, while the snackbar is shown alongside it, so a
      // toast and a bar are on screen together for the comparison below.
      showToast('Could not join.');
      showToast('Joined.', true);
      SnackBarMessage.error('Payment failed.');
    });
    const toast = page.locator('.app-toast');
    const bar = page.locator('.app-snack-bar');
    await expect(toast).toHaveText('Could not join.');
    await expect(toast).toHaveCSS('background-color', 'rgb(237, 8, 8)');
    const [toastBox, barBox] = [await toast.boundingBox(), await bar.boundingBox()];
    // y grows downwards, so the toast's bottom edge must not lie below the bar's top edge. The
    // boxes are read before the clock moves on, while both messages are showing.
    expect(toastBox!.y + toastBox!.height).toBeLessThanOrEqual(barBox!.y);
    await page.clock.runFor(2000);
    await expect(toast).toHaveText('Joined.');
    await expect(toast).toHaveCSS('background-color', 'rgb(42, 195, 57)');
  });
});

test('the language switch names the other language and flips the layout', async ({
  page,
  appFromSources,
}) => {
  await openApp(page, appFromSources);
  await page.evaluate(() => {
    const { createElement: h, widgets, screen } = window.journey;
    const { ChangeLanguageWidget } = widgets.ChangeLanguageWidget;
    screen(h(ChangeLanguageWidget));
  });
  const screen = topScreen(page);
  // The button carries the name of the language it switches to, so the app is in English at this
  // point. After the press the same button is found as 'English'.
  await screen.getByRole('button', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const button = screen.getByRole('button', { name: 'English' });
  await expect(button).toBeVisible();
  // Aligned to the end of the row: the left edge in Arabic.
  const box = await button.boundingBox();
  // Half of 412 is 206, so the button has to start in the left half of the row once the layout
  // runs from right to left.
  expect(box!.x).toBeLessThan(412 / 2);
  await expectNoSeriousViolations(page);
});
