import { AssignmentRecord } from './AssignmentRecord';

export interface QuestionsFields {
  readonly id: number | null;
  readonly questionTitle: string | null;
  readonly option1: string | null;
  readonly option2: string | null;
  readonly option3: string | null;
  readonly option4: string | null;
}

/** A single-choice question, whatever type the server gives it. */
export class Questions extends AssignmentRecord<QuestionsFields> implements QuestionsFields {
  declare readonly id: number | null;
  declare readonly questionTitle: string | null;
  declare readonly option1: string | null;
  declare readonly option2: string | null;
  declare readonly option3: string | null;
  declare readonly option4: string | null;

  /** The choices in order: the first two always, the third and fourth when present. */
  get choices(): string[] {
    const choices = [this.option1 ?? '', this.option2 ?? ''];
    if (this.option3 != null) choices.push(this.option3);
    if (this.option4 != null) choices.push(this.option4);
    return choices;
  }
}
