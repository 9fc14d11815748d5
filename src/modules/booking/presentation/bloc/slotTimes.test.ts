import { describe, expect, it } from 'vitest';
import { slot } from './bookingFixtures';
import { availableSlotsOf, checkoutSlotText, chosenSlotText, slotStartTime } from './slotTimes';
import { SessionSlot } from '@/modules/tutors/domain/entities/SessionSlot';

const at = (iso: string) => new Date(iso);
const starts = (slots: SessionSlot[]) => slots.map((s) => s.scheduledUtcStartDateTime);

describe('the bookable slots of a day', () => {
  // Cairo is UTC+2 in March; New York moves from UTC-5 to UTC-4 at 02:00 on 9 March 2031;
  // Cairo moves from UTC+2 to UTC+3 at midnight starting 25 April 2031.
  const cairoNoon = {
    '2031-03-05': [
      slot('2031-03-05T09:30:00Z', '2031-03-05T10:00:00Z'),
      slot('2031-03-05T10:00:00Z', '2031-03-05T10:30:00Z'),
    ],
  };
  const cairoMidnight = {
    '2031-03-05': [slot('2031-03-05T21:30:00Z', '2031-03-05T22:00:00Z')],
    '2031-03-06': [slot('2031-03-06T06:00:00Z', '2031-03-06T06:30:00Z')],
  };
  const newYorkDst = { '2031-03-09': [slot('2031-03-09T06:30:00Z', '2031-03-09T07:30:00Z')] };
  const cairoDst = {
    '2031-04-24': [slot('2031-04-24T19:00:00Z', '2031-04-24T19:30:00Z')],
    '2031-04-25': [slot('2031-04-25T06:00:00Z', '2031-04-25T06:30:00Z')],
  };
  const mixed = {
    '2031-03-05': [
      slot('2031-03-05T12:00:00Z', '2031-03-05T12:30:00Z', 'booked'),
      slot('2031-03-05T13:00:00Z', '2031-03-05T13:30:00Z', 'Available'),
      new SessionSlot({
        ...slot('2031-03-05T14:00:00Z', '2031-03-05T14:30:00Z'),
        scheduledUtcEndDateTime: null,
      }),
      slot('2031-03-05T15:00:00Z', '2031-03-05T15:30:00Z'),
    ],
  };

  it.each<[string, Record<string, SessionSlot[]>, string, string, string | undefined, (string | null)[]]>([
    [
      'before noon, a slot ending at noon is listed',
      cairoNoon,
      'Africa/Cairo',
      '2031-03-05T09:59:00Z',
      undefined,
      ['2031-03-05T09:30:00Z', '2031-03-05T10:00:00Z'],
    ],
    [
      'at noon it is gone',
      cairoNoon,
      'Africa/Cairo',
      '2031-03-05T10:00:00Z',
      undefined,
      ['2031-03-05T10:00:00Z'],
    ],
    [
      'a slot ending at 12:30 PM is listed until half past noon',
      cairoNoon,
      'Africa/Cairo',
      '2031-03-05T10:29:59Z',
      undefined,
      ['2031-03-05T10:00:00Z'],
    ],
    ['at half past noon nothing is left', cairoNoon, 'Africa/Cairo', '2031-03-05T10:30:00Z', undefined, []],
    [
      '11:30 PM to 12:00 AM is listed until it ends',
      cairoMidnight,
      'Africa/Cairo',
      '2031-03-05T21:45:00Z',
      undefined,
      ['2031-03-05T21:30:00Z'],
    ],
    [
      'after local midnight today is the next day',
      cairoMidnight,
      'Africa/Cairo',
      '2031-03-05T22:30:00Z',
      undefined,
      ['2031-03-06T06:00:00Z'],
    ],
    [
      'a past day lists nothing',
      cairoMidnight,
      'Africa/Cairo',
      '2031-03-05T22:30:00Z',
      '2031-03-05T10:00:00Z',
      [],
    ],
    [
      'a later day, chosen in the calendar',
      cairoMidnight,
      'Africa/Cairo',
      '2031-03-05T08:00:00Z',
      '2031-03-05T22:00:00Z',
      ['2031-03-06T06:00:00Z'],
    ],
    [
      'New York, in the hour the clocks skip',
      newYorkDst,
      'America/New_York',
      '2031-03-09T07:15:00Z',
      undefined,
      ['2031-03-09T06:30:00Z'],
    ],
    [
      'New York, once the slot has ended at 03:30 EDT',
      newYorkDst,
      'America/New_York',
      '2031-03-09T07:30:00Z',
      undefined,
      [],
    ],
    [
      'Cairo, 01:30 on the first summer-time day',
      cairoDst,
      'Africa/Cairo',
      '2031-04-24T22:30:00Z',
      undefined,
      ['2031-04-25T06:00:00Z'],
    ],
    [
      'Cairo, 23:30 on the last winter-time day',
      cairoDst,
      'Africa/Cairo',
      '2031-04-24T21:30:00Z',
      undefined,
      [],
    ],
    [
      'only slots exactly "available" with a known end',
      mixed,
      'Africa/Cairo',
      '2031-03-05T08:00:00Z',
      undefined,
      ['2031-03-05T15:00:00Z'],
    ],
    ['a day without an entry', mixed, 'Africa/Cairo', '2031-03-05T08:00:00Z', '2031-03-07T08:00:00Z', []],
  ])('%s', (_name, slots, zone, now, day, expected) => {
    const map = new Map(Object.entries(slots));
    expect(starts(availableSlotsOf(map, at(day ?? now), at(now), zone))).toEqual(expected);
  });
});

describe('slot texts on the user clock', () => {
  it.each([
    [
      'Cairo, late evening',
      'Africa/Cairo',
      '2031-03-05T21:30:00Z',
      '11:30 PM',
      'Wed 5 - 11:30 PM',
      '2031-03-05 Wed ( 11:30 PM )',
    ],
    [
      'Cairo, just after midnight',
      'Africa/Cairo',
      '2031-03-05T22:15:00Z',
      '12:15 AM',
      'Thu 6 - 12:15 AM',
      '2031-03-06 Thu ( 12:15 AM )',
    ],
    [
      'New York, before the change',
      'America/New_York',
      '2031-03-09T06:30:00Z',
      '01:30 AM',
      'Sun 9 - 01:30 AM',
      '2031-03-09 Sun ( 01:30 AM )',
    ],
    [
      'New York, after the change',
      'America/New_York',
      '2031-03-09T07:30:00Z',
      '03:30 AM',
      'Sun 9 - 03:30 AM',
      '2031-03-09 Sun ( 03:30 AM )',
    ],
    [
      'UTC day differs from the local one',
      'America/New_York',
      '2031-03-10T02:00:00Z',
      '10:00 PM',
      'Sun 9 - 10:00 PM',
      '2031-03-09 Sun ( 10:00 PM )',
    ],
  ])('%s', (_name, zone, start, time, chip, row) => {
    const s = slot(start, start);
    expect([slotStartTime(s, zone), chosenSlotText(s, zone), checkoutSlotText(start, zone)]).toEqual([
      time,
      chip,
      row,
    ]);
  });

  it('keeps a checkout text it cannot read as it is', () => {
    expect(checkoutSlotText('soon', 'Africa/Cairo')).toBe('soon');
  });
});
