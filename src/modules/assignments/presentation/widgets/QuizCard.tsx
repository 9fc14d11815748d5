import { AppLocale } from '@/core/app_locale/AppLocale';
import { openConfirmTakeQuizDialog } from './ConfirmTakeQuizDialog';
import { AppColors } from '@/core/constants/AppColors';
import { QuizDetails } from './QuizDetails';
import type { StudentQuizes } from '../../domain/entities/StudentQuizes';
import { AppButton } from '@/core/widgets/AppButton';

const exhaustedGrey = '#8E8993';
const doneBlue = '#0A66C2';
const takeGreen = AppColors.lightGreen;

/** The action of a card: "Done" for a passed quiz, else "Take Quiz"; tappable only when it can be taken. */
export function quizAction(record: StudentQuizes): { label: string; colour: string; canTake: boolean } {
  const label = record.isPassed ? 'Done' : 'Take Quiz';
  const colour = record.isExhausted ? exhaustedGrey : record.isPassed ? doneBlue : takeGreen;
  // A quiz without a duration or ids could not be timed or sent.
  const takeable = record.id !== null && record.quiz?.id != null && (record.quiz.durationInMinutes ?? 0) > 0;
  return { label, colour, canTake: !record.isPassed && !record.isExhausted && takeable };
}

export function QuizCard({ record }: { record: StudentQuizes }) {
  const action = quizAction(record);
  const heading = AppLocale.t('quiz_card_heading', {
    quiz: record.quiz?.name ?? '',
    marks: record.marks ?? '',
  });
  return (
    <article className="assignment-card quiz-card" aria-label={heading}>
      <div className="assignment-card-main">
        <h3 className="assignment-card-heading">
          <bdi>{heading}</bdi>
        </h3>
        <hr className="assignment-card-divider" />
        <QuizDetails record={record} />
      </div>
      <div className="quiz-card-actions">
        <AppButton
          title={AppLocale.t(action.label)}
          height={36}
          fontSize={13}
          backgroundColor={action.colour}
          disabledColor={action.colour}
          onPress={
            action.canTake ? () => void openConfirmTakeQuizDialog(record.quiz!.id!, record.id!) : undefined
          }
        />
      </div>
    </article>
  );
}
