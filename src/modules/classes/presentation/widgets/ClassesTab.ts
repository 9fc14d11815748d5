/** The classes screen's tabs, in their order. */
export enum ClassesTab {
  bookedClasses = 'bookedClasses',
  bookedWebinars = 'bookedWebinars',
  history = 'history',
}

export const classesTabs: readonly ClassesTab[] = [
  ClassesTab.bookedClasses,
  ClassesTab.bookedWebinars,
  ClassesTab.history,
];
