import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { PullToRefresh } from './PullToRefresh';
import { markFirstScreenShown } from '@/core/app/firstScreenShown';

let cleanup: (() => void) | undefined;
afterEach(() => cleanup?.());

function drawn() {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  cleanup = () => {
    root.unmount();
    host.remove();
  };
  act(() => root.render(<PullToRefresh onRefresh={() => {}} />));
  return () => host.querySelectorAll('ion-refresher ion-refresher-content').length;
}

describe('PullToRefresh', () => {
  it('builds its refresher once the first screen has risen, and at once on any screen after that', async () => {
    const underSplash = drawn();
    await act(() => Promise.resolve());
    expect(underSplash()).toBe(0);
    await act(async () => markFirstScreenShown());
    expect(underSplash()).toBe(1);
    cleanup?.();

    const later = drawn();
    expect(later()).toBe(1);
  });
});
