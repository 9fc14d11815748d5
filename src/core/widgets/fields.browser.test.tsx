import { page } from 'vitest/browser';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppButton } from './AppButton';
import { AppDropDownMenu } from './AppDropDownMenu';
import { AppTextFormField } from './AppTextFormField';
import { CustomAutoSizeText } from './CustomAutoSizeText';
import { TextController } from './TextController';
import { expectNoSeriousViolations, onAppScreen, showScreen, topScreen } from '@/core/testing/onAppScreen';

beforeEach(() => onAppScreen());

describe('buttons and fields', () => {
  it('a button without an action is disabled and ignores taps', async () => {
    const pressed: string[] = [];
    showScreen(
      <AppButton key="disabled" title="Disabled" />,
      <AppButton key="enabled" title="Enabled" onPress={() => pressed.push('enabled')} />,
    );
    const disabled = page.getByText('Disabled');
    await expect.element(disabled).toBeVisible();
    expect(disabled.element().closest('ion-button')?.classList).toContain('button-disabled');
    await disabled.click({ force: true });
    await page.getByRole('button', { name: 'Enabled' }).click();
    expect(pressed).toEqual(['enabled']);
  });

  it('a field shows its own rule first, the server message for its name, and nothing for another name', async () => {
    const serverErrors = [{ password: 'Wrong password.' }, { email: 'This e-mail is taken.' }];
    const required = (value: string) => (value.includes('@') ? undefined : 'Enter a valid e-mail.');
    showScreen(
      <AppTextFormField
        key="email"
        controller={new TextController('taken@example.test')}
        hint="E-mail"
        validator={required}
        errorFieldName="email"
        serverErrors={serverErrors}
      />,
      <AppTextFormField
        key="phone"
        controller={new TextController()}
        hint="Phone"
        errorFieldName="phone"
        serverErrors={serverErrors}
      />,
    );
    const email = page.getByRole('textbox', { name: 'E-mail' });
    await expect.element(email).toBeVisible();
    await expect.element(page.getByText(/This e-mail is taken\./)).toBeVisible();
    expect(page.getByText(/Wrong password\./).elements()).toHaveLength(0);

    await email.fill('taken');
    await expect.element(page.getByText(/Enter a valid e-mail\./)).toBeVisible();
    expect(page.getByText(/This e-mail is taken\./).elements()).toHaveLength(0);
    await expect.element(email).toHaveAttribute('aria-invalid', 'true');

    await email.fill('free@example.test');
    await expect.element(page.getByText(/This e-mail is taken\./)).toBeVisible();
    await expect
      .element(page.getByRole('textbox', { name: 'Phone' }))
      .not.toHaveAttribute('aria-invalid', 'true');
    await expectNoSeriousViolations();
  });

  it('a drop-down starts from its initial value, shows translations and writes the chosen key', async () => {
    const controller = new TextController();
    const written: string[] = [];
    controller.listen(() => written.push(controller.text));
    showScreen(
      <AppDropDownMenu
        key="answer"
        controller={controller}
        items={['yes', 'cancel']}
        hint="Answer"
        initialValue="yes"
      />,
    );
    const select = () => topScreen().querySelector('ion-select')!;
    // The chosen item is drawn inside the select's shadow root.
    const shown = () => select().shadowRoot?.textContent ?? '';
    await expect.poll(shown).toContain('Yes');
    expect(written).toEqual(['yes']);

    await page.elementLocator(select()).click();
    const popover = () => document.querySelector('ion-popover');
    await expect.poll(popover).not.toBeNull();
    await page.elementLocator(popover()!).getByText('Cancel').click();
    await expect.poll(shown).toContain('Cancel');
    // The popover leaves with an animation; the scan is of the screen, not of the closing popover.
    await expect.poll(popover).toBeNull();
    expect(written).toEqual(['yes', 'cancel']);
    await expectNoSeriousViolations();
  });

  it('auto-size text shrinks until it fits its line', async () => {
    const box = (text: string) => (
      <div key={text} style={{ width: '160px' }}>
        <CustomAutoSizeText text={text} fontSize={20} minFontSize={6} maxLines={1} />
      </div>
    );
    showScreen(box('Short'), box('A title too long for its line'));
    const measure = () =>
      [...topScreen().querySelectorAll<HTMLElement>('.app-auto-size-text')].map((node) => ({
        fontSize: parseFloat(getComputedStyle(node).fontSize),
        laidOut: node.clientWidth > 0,
        fits: node.scrollWidth <= node.clientWidth + 1,
      }));
    // Ionic lays the screen's content out a moment after it mounts; the text fits itself then.
    await expect.poll(() => measure()[1]).toMatchObject({ laidOut: true, fits: true });
    const sizes = measure();
    const designFactor = 412 / 343;
    expect(sizes[0].fontSize).toBeCloseTo(20 * designFactor, 1);
    expect(sizes[1].fontSize).toBeLessThan(20 * designFactor);
    expect(sizes[1].fontSize).toBeGreaterThan(6 * designFactor);
    expect(sizes[1].fits).toBe(true);
  });
});
