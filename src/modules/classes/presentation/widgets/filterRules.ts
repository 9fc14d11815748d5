import { addDays, format } from 'date-fns';
import { ClassesTab } from './ClassesTab';

export interface PickerBounds {
  /** "yyyy-MM-dd" each. */
  readonly first: string;
  readonly initial: string;
  readonly last: string;
}

const day = (date: Date) => format(date, 'yyyy-MM-dd');
/** How far ahead and back the pickers reach. */
const reachDays = 1800;

/** The inline calendar's range: the past for history, the future for the other tabs. */
export function calendarBounds(tab: ClassesTab, calendarDate: string, today: Date): PickerBounds {
  const todayText = day(today);
  return tab === ClassesTab.history
    ? { first: day(addDays(today, -reachDays)), initial: calendarDate || todayText, last: todayText }
    : { first: todayText, initial: calendarDate || todayText, last: day(addDays(today, reachDays)) };
}

export function fromPickerBounds(tab: ClassesTab, from: string, today: Date): PickerBounds {
  const todayText = day(today);
  return {
    first: tab === ClassesTab.history ? '1990-01-01' : todayText,
    initial: from || todayText,
    last: lastDay(tab, today),
  };
}

export function toPickerBounds(tab: ClassesTab, from: string, to: string, today: Date): PickerBounds {
  const todayText = day(today);
  return { first: from || todayText, initial: to || from || todayText, last: lastDay(tab, today) };
}

function lastDay(tab: ClassesTab, today: Date): string {
  return tab === ClassesTab.history ? day(today) : day(addDays(today, reachDays));
}

/** A range whose from date lies after its to date; equal dates make a valid one-day range. */
export function isInvertedRange(from: string, to: string): boolean {
  return to !== '' && from > to;
}
