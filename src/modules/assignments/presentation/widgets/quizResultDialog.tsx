import { AppLocale } from '@/core/app_locale/AppLocale';
import type { TakeExam } from '../../domain/entities/TakeExam';
import { AppButton } from '@/core/widgets/AppButton';
import { appDialog } from '@/core/widgets/appDialog';

const title = 'Your Result';

/** The score; a tap outside or the back button does not close it, only "Close". */
export function quizResultDialog(result: TakeExam, onClose: () => void): Promise<unknown> {
  return appDialog(
    (close) => (
      <div className="quiz-result-dialog">
        <h2 className="quiz-result-title">{AppLocale.t(title)}</h2>
        {result.message && (
          <p className="quiz-result-message">
            <bdi>{result.message}</bdi>
          </p>
        )}
        <p className="quiz-result-score">
          <bdi>{AppLocale.t('your_score', { score: result.score ?? '' })}</bdi>
        </p>
        <AppButton title={AppLocale.t('close')} width={120} onPress={() => close(undefined, onClose)} />
      </div>
    ),
    { label: AppLocale.t(title), canPop: false },
  );
}
