export abstract class ProgramsEvent {}

export class GetAllProgramsEvent extends ProgramsEvent {}
