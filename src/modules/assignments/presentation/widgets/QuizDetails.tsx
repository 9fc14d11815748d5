import { AppLocale } from '@/core/app_locale/AppLocale';
import { DetailItem } from './DetailItem';
import { AppColors } from '@/core/constants/AppColors';
import type { StudentQuizes } from '../../domain/entities/StudentQuizes';

const statusColours: Record<string, string> = { Passed: AppColors.primary, Fail: AppColors.errorBar };
const otherStatus = '#0A66C2';

export function statusColour(status: string | null): string {
  return (status !== null && statusColours[status]) || otherStatus;
}

export function QuizDetails({ record }: { record: StudentQuizes }) {
  const minutes = record.quiz?.durationInMinutes ?? null;
  return (
    <div className="assignment-details">
      <DetailItem label={AppLocale.t('Exam Time')}>
        {minutes === null ? '' : AppLocale.t('exam_minutes', { count: minutes })}
      </DetailItem>
      <DetailItem label={AppLocale.t('Pass Percentage')}>{record.quiz?.passingScore ?? ''}</DetailItem>
      <DetailItem label={AppLocale.t('No. of Tries')}>{record.attemptRemaining ?? ''}</DetailItem>
      <DetailItem label={AppLocale.t('Status')}>
        <span className="quiz-status" style={{ color: statusColour(record.resultStatus) }}>
          {record.resultStatus ?? ''}
        </span>
      </DetailItem>
    </div>
  );
}
