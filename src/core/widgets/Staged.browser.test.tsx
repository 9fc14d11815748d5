import { page } from 'vitest/browser';
import { useLayoutEffect } from 'react';
import { expect, it } from 'vitest';
import { LaunchCover, Staged } from './Staged';
import { onAppScreen, showScreen } from '@/core/testing/onAppScreen';

it.each([
  ['uncovered, draws its part with the rest', false],
  ['under the launch cover, draws its part in a later commit', true],
])('a staged part of a screen %s', async (_, covered) => {
  await onAppScreen();
  let listWithFrame: boolean | undefined;
  function Frame() {
    useLayoutEffect(() => {
      listWithFrame = document.body.textContent?.includes('staged list');
    }, []);
    return <p>frame</p>;
  }
  showScreen(
    <LaunchCover.Provider key={String(covered)} value={covered}>
      <Frame />
      <Staged>
        <p>staged list</p>
      </Staged>
    </LaunchCover.Provider>,
  );
  await expect.element(page.getByText('staged list')).toBeVisible();
  expect(listWithFrame).toBe(!covered);
});
