export abstract class HomeworkEvent {}

export class GetHomeworksEvent extends HomeworkEvent {
  constructor(
    readonly title: string | null = null,
    readonly classGroupId: number | null = null,
  ) {
    super();
  }
}
