import { describe, expect, it } from 'vitest';
import { firstAvailableEvent, requestedSlotText, rescheduleEvents, tileColour } from './rescheduleEvents';
import { SessionSlot } from '@/modules/tutors/domain/entities/SessionSlot';

const slot = (type: string, start: string, end: string) =>
  new SessionSlot({
    startTime: null,
    endTime: null,
    startTime12Hours: null,
    endTime12Hours: null,
    type,
    sessionStatus: type,
    rescheduleType: null,
    canUpdateReschedule: null,
    scheduledUtcStartDateTime: start,
    scheduledUtcEndDateTime: end,
  });

const now = new Date('2026-12-20T10:00:00Z');
const slots = new Map([
  [
    '2026-12-20',
    [
      slot('available', '2026-12-20T08:00:00Z', '2026-12-20T08:30:00Z'),
      slot('reserved', '2026-12-20T12:00:00Z', '2026-12-20T12:30:00Z'),
    ],
  ],
  [
    '2026-12-21',
    [
      slot('pending', '2026-12-21T08:00:00Z', '2026-12-21T08:30:00Z'),
      slot('available', '2026-12-21T09:00:00Z', 'not a time'),
      slot('available', '2026-12-21T10:00:00Z', '2026-12-21T10:30:00Z'),
    ],
  ],
]);

describe('reschedule calendar', () => {
  it('offers the first available slot still to come, never a reserved one', () => {
    const events = rescheduleEvents(slots);
    expect(events.map((e) => e.title)).toEqual(['available', 'reserved', 'pending', 'available']);
    expect(firstAvailableEvent(events, now)?.start.toISOString()).toBe('2026-12-21T10:00:00.000Z');
    expect(firstAvailableEvent(events.slice(0, 3), now)).toBeNull();
    expect(rescheduleEvents(null)).toEqual([]);
  });

  it('draws the selection blue, hides other past slots and colours the rest by type', () => {
    const events = rescheduleEvents(slots);
    const selected = events[3];
    expect(events.map((e) => tileColour(e, selected, now))).toEqual([
      'hidden',
      'reserved',
      'pending',
      'selected',
    ]);
  });

  it.each([
    ['a UTC slot with Z', '2026-12-21T10:00:00Z', '2026-12-21 10:00:00.000Z'],
    ['a local slot on the device clock', '2026-12-21T12:00:00', '2026-12-21 12:00:00.000'],
  ])('writes %s', (_, given, text) => {
    expect(requestedSlotText(new Date('2026-12-21T10:00:00Z'), given, 'Africa/Cairo')).toBe(text);
  });
});
