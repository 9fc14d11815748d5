/*
 * Decides whether requested slots can be booked, first as a set and then one by one. Count,
 * readability and duplicates are settled before any slot is looked up, and those failures are
 * plain refusals. The loop then tests each slot against the clock, the tutor's slots and existing
 * holds, and its failures are marked unavailable. The first failure is the one reported.
 */
import type { SandboxContext } from '../../core/context';
import { parseUtc, sandboxNow, slotLabel, utcText } from '../../core/time';
import { findSlot } from '../tutors/slots';
import type { RequestedSlot } from './bodies';
import { isStudentBusy, isTutorHeld } from './holds';
import type { ProgramRow } from './records';

export interface ChosenSlot {
  start: Date;
  end: Date;
}

/** A refusal is "unavailable" when the slots were fine but are not free (any more). */
export type SlotCheck =
  { ok: true; slots: ChosenSlot[] } | { ok: false; unavailable: boolean; message: string };

/**
 * Gives "1 session" for 1 and 1, "4 sessions" for 4 and 4, "2 to 5 sessions" for 2 and 5.
 */
function sessionCount(program: ProgramRow): string {
  const { min_sessions: min, max_sessions: max } = program;
  return min === max ? `${min} session${min === 1 ? '' : 's'}` : `${min} to ${max} sessions`;
}

/**
 * All or nothing: one slot with a missing or unreadable time, or an end not after its start, makes
 * the whole result null.
 */
function parseSlots(requested: RequestedSlot[]): ChosenSlot[] | null {
  const slots: ChosenSlot[] = [];
  for (const slot of requested) {
    const start = slot.start_date_time === null ? null : parseUtc(slot.start_date_time);
    const end = slot.end_date_time === null ? null : parseUtc(slot.end_date_time);
    if (!start || !end || end <= start) return null;
    slots.push({ start, end });
  }
  return slots;
}

export interface SlotCheckInput {
  tutorId: number;
  program: ProgramRow;
  studentId: number;
  /**
   * The signed-in user, who differs from studentId when a parent books for a child.
   */
  userId: number;
  requested: RequestedSlot[];
  /** The zone in which messages name the slots. */
  zone: string;
}

/** Whether the chosen slots make a booking of the program: the tutor's own free slots, in the future. */
export function checkChosenSlots(ctx: SandboxContext, input: SlotCheckInput): SlotCheck {
  const refuse = (message: string, unavailable = false): SlotCheck => ({ ok: false, unavailable, message });
  const { program, requested } = input;
  if (requested.length === 0) return refuse('Choose at least one time slot.');
  // Both limits are inclusive.
  if (requested.length < program.min_sessions || requested.length > program.max_sessions) {
    return refuse(`The ${program.name} program takes ${sessionCount(program)}; ${requested.length} chosen.`);
  }
  const slots = parseSlots(requested);
  if (!slots) return refuse('Each time slot needs a start and an end date-time.');
  // Compares instants, not texts, so 10:00Z and 12:00+02:00 count as the same start. Two slots
  // with one start but different ends are refused too.
  if (new Set(slots.map((s) => s.start.getTime())).size !== slots.length) {
    return refuse('The same time slot was chosen twice.');
  }
  const now = sandboxNow(ctx);
  for (const slot of slots) {
    const label = slotLabel(slot.start, input.zone);
    // A slot that starts exactly now counts as started.
    if (slot.start <= now) return refuse(`The time slot of ${label} has already started.`, true);
    // Start and end are both passed, so a matching start alone is not enough to name one of the
    // tutor's slots.
    if (!findSlot(ctx, input.tutorId, utcText(slot.start), utcText(slot.end))) {
      return refuse(`${label} is not one of the tutor's time slots.`, true);
    }
    const { tutorId, studentId, userId } = input;
    const query = { tutorId, start: slot.start, end: slot.end, studentId, userId };
    if (isTutorHeld(ctx, query)) return refuse(`The time slot of ${label} is no longer available.`, true);
    if (isStudentBusy(ctx, query)) return refuse(`You already have a session at ${label}.`, true);
  }
  // The slots stay in the order requested; code that needs time order sorts them itself.
  return { ok: true, slots };
}
