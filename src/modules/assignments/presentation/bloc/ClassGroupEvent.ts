export abstract class ClassGroupEvent {}

export class GetClassGroupEvent extends ClassGroupEvent {}
