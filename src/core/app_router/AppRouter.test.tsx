import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter, screenName } from './AppRouter';

function First() {
  return <p>first</p>;
}
function Wizard() {
  return <p>wizard</p>;
}

const names = () => AppRouter.stack.map((entry) => screenName(entry.element));

afterEach(() => AppRouter.offAll(<First />));

describe('a screen that takes the back buttons', () => {
  it('gets them while it is on top, and the stack pops again once it lets go', () => {
    AppRouter.offAll(<First />);
    void AppRouter.to(<Wizard />);
    const wizard = AppRouter.stack[1];
    const steps: string[] = [];
    const release = AppRouter.setBackHandler(wizard.id, () => steps.push('step back'));

    expect(AppRouter.handleBackButton()).toBe(true);
    expect([steps, names()]).toEqual([['step back'], ['First', 'Wizard']]);

    release();
    expect(AppRouter.handleBackButton()).toBe(true);
    expect(names()).toEqual(['First']);
  });

  it('leaves a dialog above it to the dialog', () => {
    AppRouter.offAll(<First />);
    void AppRouter.to(<Wizard />);
    const steps: string[] = [];
    AppRouter.setBackHandler(AppRouter.stack[1].id, () => steps.push('step back'));
    void AppRouter.show(<p />);

    AppRouter.handleBackButton();
    expect([steps, names()]).toEqual([[], ['First', 'Wizard']]);
  });
});

function Quiz() {
  return <p>quiz</p>;
}
function Classes() {
  return <p>classes</p>;
}

describe('a screen opened from outside the app', () => {
  it.each([
    ['replaces a stack without leave rules', false, ['Classes']],
    ['opens above a started quiz, which stays', true, ['First', 'Quiz', 'Classes']],
  ])('%s', (_, started, stack) => {
    AppRouter.offAll(<First />);
    void AppRouter.to(<Quiz />, started ? { onBackButton: () => undefined } : {});
    AppRouter.openFromOutside(<Classes />);
    expect(names()).toEqual(stack);
  });
});
