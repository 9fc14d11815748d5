export abstract class BookedWebinarsEvent {}

/** Loads the booked webinars with the current filter. */
export class GetBookedWebinarsEvent extends BookedWebinarsEvent {}
