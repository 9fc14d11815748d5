/*
 * Draws the tutor list into a real scrolling element and records each end report it sends while a
 * second page is added. It needs a browser, since the reports come from an IntersectionObserver
 * and depend on laid-out heights. The scroller is both the React root's container and the list's
 * scroll parent, and the cleanup unmounts the root before removing it.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import './TutorSearchView.css';
import { TutorsListArea } from './TutorsListArea';
import type { Tutor } from '../../domain/entities/Tutor';
import { tutorFixture } from '../../testFixtures';
import { SuccessGetAllTutorsState } from '../bloc/TutorsState';

const page = (count: number) => Array.from({ length: count }, (_, index) => tutorFixture(index + 1));
const nothingMatches = { search: '', filtered: false, onClearSearch: () => {}, onResetFilters: () => {} };

let cleanup: (() => void) | undefined;
afterEach(() => cleanup?.());

describe('TutorsListArea', () => {
  it('tells the end again when a page comes and the view reaches the new end before the next frame', async () => {
    const scroller = document.createElement('div');
    Object.assign(scroller.style, { height: '600px', overflowY: 'auto' });
    document.body.append(scroller);
    const root = createRoot(scroller);
    cleanup = () => {
      root.unmount();
      scroller.remove();
    };
    const atEnd: boolean[] = [];
    const onEndChange = (end: boolean) => atEnd.push(end);
    const show = (tutors: Tutor[]) =>
      root.render(
        <TutorsListArea
          state={new SuccessGetAllTutorsState(tutors)}
          scrollParent={scroller}
          onRetry={() => {}}
          onEndChange={onEndChange}
          nothingMatches={nothingMatches}
        />,
      );
    // Twelve cards have to overflow the 600px box, because the end is told only when scrollTop is
    // above 0.
    await act(async () => show(page(12)));
    scroller.scrollTop = scroller.scrollHeight;
    await expect.poll(() => atEnd.at(-1)).toBe(true);

    // The next page drawn and the list scrolled to its new end in one task: the end mark is in view
    // before and after, so only a fresh look at it tells the end once more.
    const told = atEnd.length;
    // The row count going from 12 to 24 reruns the end mark's effect: its cleanup tells false,
    // then the new observer's first look tells true.
    act(() => show(page(24)));
    scroller.scrollTop = scroller.scrollHeight;
    await expect.poll(() => atEnd.slice(told)).toEqual([false, true]);
  });
});
