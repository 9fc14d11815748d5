export abstract class BookingProgramsEvent {}

export class GetAllProgramsEvent extends BookingProgramsEvent {}
