import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppColors } from '@/core/constants/AppColors';
import { AppButton } from '@/core/widgets/AppButton';
import { appDialog } from '@/core/widgets/appDialog';

/** Leaving a started quiz drops its answers, so it is asked first; the answers stay until then. */
export function confirmLeaveQuiz(leave: () => void): Promise<unknown> {
  const t = AppLocale.t.bind(AppLocale);
  return appDialog(
    (close) => (
      <div className="confirm-quiz-dialog">
        <h2 className="confirm-quiz-title">{t('quiz_leave_title')}</h2>
        <p className="confirm-quiz-text">{t('quiz_leave_message')}</p>
        <div className="confirm-quiz-buttons">
          <AppButton title={t('quiz_stay')} width={110} onPress={() => close()} />
          <AppButton
            title={t('quiz_leave')}
            width={110}
            backgroundColor="#ffffff"
            textColor={AppColors.errorBar}
            border={{ color: AppColors.errorBar }}
            onPress={() => close(undefined, leave)}
          />
        </div>
      </div>
    ),
    { label: t('quiz_leave_title'), dismissible: true },
  );
}
