import { describe, expect, it } from 'vitest';
import { MeetingJoin } from './meetingJoin';

function harness() {
  const shown: string[] = [];
  const join = new MeetingJoin(() => {
    shown.push('loading');
    return () => shown.push('closed');
  });
  const send = () => shown.push('sent');
  return { shown, join, send };
}

describe('joining a meeting', () => {
  it('sends once under a loading dialog while the answer is on its way, however often it is tapped', () => {
    const { shown, join, send } = harness();
    join.start(send);
    join.start(send);
    join.start(send);
    expect(shown).toEqual(['loading', 'sent']);
    expect(join.end()).toBe(true);
    expect(shown).toEqual(['loading', 'sent', 'closed']);
  });

  it('takes only the answer to its own request, and sends again after one', () => {
    const { shown, join, send } = harness();
    // A meeting answer asked for elsewhere: nothing to close.
    expect(join.end()).toBe(false);
    join.start(send);
    join.end();
    expect(join.end()).toBe(false);
    join.start(send);
    expect(shown).toEqual(['loading', 'sent', 'closed', 'loading', 'sent']);
    expect(join.joining).toBe(true);
  });
});
