/*
 * Moves a booked session across a calendar edge through the sandbox's HTTP interface and checks
 * where it lands. Each case starts its own in-memory sandbox with a pinned `today`, signs in, and
 * walks the upcoming sessions until one has a tutor with a free slot on the target day. It sends
 * the reschedule request for that slot, then reads the upcoming list again to compare the stored
 * UTC start. The running sandbox is held in `sb`, which the clean-up after each case closes and
 * clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../src/server';
import { requestedSlotText } from '../../src/modules/classes/presentation/widgets/rescheduleEvents';
import { api, signInDemoStudent } from './helpers';

// The app's reschedule request, as the reschedule screen writes it, against the sandbox's slot lookup,
// on either side of a year's end and of a clock change.

interface Session {
  tutor: { id: number };
  student: { id: number };
  session_id: number;
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
  scheduled_utc_start_date_time: string;
}

interface Slot {
  session_status: string;
  scheduled_utc_start_date_time: string;
  scheduled_utc_end_date_time: string;
}

/**
 * Undefined between cases, so the clean-up closes nothing twice and still runs when a start fails.
 */
let sb: Sandbox | undefined;
afterEach(async () => {
  await sb?.close();
  sb = undefined;
});

/** The slot's time as the screen sends it: in UTC with Z, or on the device's clock when the slot has no zone. */
const requested = (iso: string, zone: string, form: 'utc' | 'local') =>
  requestedSlotText(new Date(iso), form === 'utc' ? iso : iso.replace(/Z$/, ''), zone);

describe('rescheduling across calendar edges', () => {
  // Columns are name, pinned now, user zone, target day and time form. In the second row 21:30Z is
  // 23:30 in Cairo, so the local year ends half an hour later.
  it.each([
    ['31 December into 1 January', '2026-12-31T16:00:00Z', 'Africa/Cairo', '2027-01-01', 'utc'],
    [
      '31 December into 1 January, on the device clock',
      '2026-12-31T21:30:00Z',
      'Africa/Cairo',
      '2027-01-01',
      'local',
    ],
    [
      'the day before clocks go forward into that day',
      '2027-03-13T15:00:00Z',
      'America/New_York',
      '2027-03-14',
      'utc',
    ],
    [
      'into the day clocks go forward, on the device clock',
      '2027-03-13T15:00:00Z',
      'America/New_York',
      '2027-03-14',
      'local',
    ],
    ['into the day clocks go back', '2027-11-06T15:00:00Z', 'America/New_York', '2027-11-07', 'utc'],
  ] as const)('moves a session %s', async (_name, today, zone, target, form) => {
    sb = await startSandbox({ port: 0, db: ':memory:', quiet: true, today: new Date(today) });
    const token = await signInDemoStudent(sb);
    const post = (path: string, body: unknown) =>
      api(sb!, 'POST', path, { token, body, headers: { 'USER-TIMEZONE': zone } });
    const sessions = (await post('reserve/upcomings/', { session_limit: 50 })).body.data
      .upcoming_sessions as Session[];
    let moved = false;
    // Sessions that began before the pinned now are skipped.
    for (const session of sessions.filter(
      (s) => new Date(s.scheduled_utc_start_date_time) > new Date(today),
    )) {
      const detail = await post(`tutor/detail/${session.tutor.id}/`, {
        start_date: today.slice(0, 10),
        end_date: target,
      });
      // A day without slots has no key in the map, hence the empty fallback.
      const free = ((detail.body.data.tutor.slots[target] ?? []) as Slot[]).filter(
        (slot) => slot.session_status === 'available',
      );
      if (free.length === 0) continue;
      const slot = free[free.length - 1];
      // The existing slot is rebuilt from the local date and time the list returned, while the
      // requested one goes through the screen's own formatter, so both forms must resolve to the
      // right instants.
      const reply = await post('reserve/session/reschedule/', {
        tutor: String(session.tutor.id),
        student: String(session.student.id),
        existing_slot: {
          start_date_time: `${session.start_date} ${session.start_time}`,
          end_date_time: `${session.end_date} ${session.end_time}`,
        },
        requested_slot: {
          start_date_time: requested(slot.scheduled_utc_start_date_time, zone, form),
          end_date_time: requested(slot.scheduled_utc_end_date_time, zone, form),
        },
      });
      expect(reply.body).toEqual(
        expect.objectContaining({ message: 'Your request has been sent successfully.' }),
      );
      const after = (await post('reserve/upcomings/', { session_limit: 50 })).body.data
        .upcoming_sessions as Session[];
      // Comparing the UTC start catches a slot that was read an hour or a day off even though the
      // request was accepted.
      expect(after.find((s) => s.session_id === session.session_id)?.scheduled_utc_start_date_time).toBe(
        slot.scheduled_utc_start_date_time,
      );
      moved = true;
      break;
    }
    // Without this, a case where no session had a free slot would pass with nothing checked.
    expect(moved, `a booked tutor with a free slot on ${target}`).toBe(true);
  });
});
