import { useTranslation } from 'react-i18next';
import { GetQuizPreviewEvent } from '../bloc/QuizPreviewEvent';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppColors } from '@/core/constants/AppColors';
import { AppButton } from '@/core/widgets/AppButton';
import { appDialog } from '@/core/widgets/appDialog';
import type { CloseDialog } from '@/core/widgets/openDialog';

export function ConfirmTakeQuizDialog(props: { quizId: number; studentQuizId: number; close: CloseDialog }) {
  const { t } = useTranslation();
  const preview = useRootHolder('QuizPreviewBloc');
  const quizzes = useRootHolder('QuizzesBloc');
  return (
    <div className="confirm-quiz-dialog">
      <h2 className="confirm-quiz-title">{t('Do you want to proceed?')}</h2>
      <p className="confirm-quiz-text">
        <bdi>{t('Once quiz is started, you won’t be able to close it until you submit answers')}</bdi>
      </p>
      <div className="confirm-quiz-buttons">
        <AppButton
          title={t('yes')}
          width={110}
          onPress={() => {
            quizzes.chooseRecord(props.studentQuizId);
            props.close();
            preview.add(new GetQuizPreviewEvent(props.quizId));
          }}
        />
        <AppButton
          title={t('cancel')}
          width={110}
          backgroundColor="#ffffff"
          textColor={AppColors.text}
          border={{ color: AppColors.grey }}
          onPress={() => props.close()}
        />
      </div>
    </div>
  );
}

export function openConfirmTakeQuizDialog(quizId: number, studentQuizId: number): Promise<unknown> {
  return appDialog(
    (close) => <ConfirmTakeQuizDialog quizId={quizId} studentQuizId={studentQuizId} close={close} />,
    { label: AppLocale.t('Do you want to proceed?'), dismissible: true },
  );
}
