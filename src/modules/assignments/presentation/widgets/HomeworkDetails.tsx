import { AppLocale } from '@/core/app_locale/AppLocale';
import { DetailItem } from './DetailItem';
import type { Homework } from '../../domain/entities/Homework';
import { AppDateUtils } from '@/core/utils/AppDateUtils';

/** "yes" as "Yes": the first letter upper case, the rest lower case. */
export function capitalized(text: string | null): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

const noDueDate = 'No due date';

/** The due day, or that there is none: a homework without a date, or with one that does not read. */
export function dueDateText(dueDate: string | null): string {
  return (dueDate === null ? '' : AppDateUtils.textTFormate(dueDate)) || AppLocale.t(noDueDate);
}

export function HomeworkDetails({ homework }: { homework: Homework }) {
  const group = homework.classGroupNames?.[0];
  return (
    <div className="assignment-details">
      {group !== undefined && <DetailItem label={AppLocale.t('Class group')}>{group}</DetailItem>}
      <DetailItem label={AppLocale.t('Score')}>{homework.score ?? ''}</DetailItem>
      <DetailItem label={AppLocale.t('Due Date')}>{dueDateText(homework.submissionDueDate)}</DetailItem>
      <DetailItem label={AppLocale.t('Published')}>
        <span data-value>{capitalized(homework.publishedStatus)}</span>
      </DetailItem>
    </div>
  );
}
