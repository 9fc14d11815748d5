export abstract class HistoryClassesEvent {}

/** Loads the past sessions with the current filter. */
export class GetHistoryClassesEvent extends HistoryClassesEvent {}
