export abstract class BookedClassesEvent {}

/** Loads the booked sessions with the current filter. */
export class GetBookedClassesEvent extends BookedClassesEvent {}
