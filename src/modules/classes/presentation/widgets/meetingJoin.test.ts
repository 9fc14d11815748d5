import { describe, expect, it } from 'vitest';
import { MeetingJoin } from './meetingJoin';

describe('joining a meeting', () => {
  it('sends once while the answer is on its way, however often it is tapped, and again after it', () => {
    const join = new MeetingJoin();
    const sent: number[] = [];
    join.start(() => sent.push(1));
    join.start(() => sent.push(2));
    expect(sent).toEqual([1]);
    expect(join.end()).toBe(true);
    join.start(() => sent.push(3));
    expect(sent).toEqual([1, 3]);
    expect(join.joining).toBe(true);
  });

  it('takes only the answer to its own request', () => {
    const join = new MeetingJoin();
    // A meeting answer asked for elsewhere (the reschedule screen, the feedback) is not this join's.
    expect(join.end()).toBe(false);
    join.start(() => {});
    join.end();
    expect(join.end()).toBe(false);
  });
});
