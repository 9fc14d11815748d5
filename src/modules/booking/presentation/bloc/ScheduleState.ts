export abstract class ScheduleState {}

export class InitScheduleState extends ScheduleState {}

/** Carries nothing: screens read the cubit's values. */
export class UpdateState extends ScheduleState {}
