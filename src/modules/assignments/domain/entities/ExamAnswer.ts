/**
 * One answer as the server takes it: the question and the 1-based position of the chosen option, null
 * for a question left unanswered when the time ran out.
 */
export interface ExamAnswer {
  readonly question_id: number | null;
  readonly selected_option: number | null;
}
