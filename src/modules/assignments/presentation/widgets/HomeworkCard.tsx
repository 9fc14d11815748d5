import { AppLocale } from '@/core/app_locale/AppLocale';
import { HomeworkDetails } from './HomeworkDetails';
import { openUploadHomeworkDialog } from './UploadHomeworkDialog';
import { requireConnection } from '@/core/widgets/requireConnection';
import { downloadHomework } from './downloadHomework';
import type { Homework } from '../../domain/entities/Homework';
import { AppColors } from '@/core/constants/AppColors';
import { AppButton } from '@/core/widgets/AppButton';

const submittedGrey = '#8E8993';
const downloadGreen = AppColors.lightGreen;
const uploadBrown = '#8A613B';

export function homeworkHeading(homework: Homework): string {
  const title = homework.title ?? '';
  return homework.courseName ? `${homework.courseName} | ${title}` : title;
}

export function HomeworkCard({ homework }: { homework: Homework }) {
  const submitted = homework.isSubmitted;
  // The material stays the student's to read after answering.
  const canDownload = homework.fileUrls.length > 0;
  return (
    <article className="assignment-card homework-card" aria-label={homeworkHeading(homework)}>
      <div className="assignment-card-main">
        <h3 className="assignment-card-heading">
          <bdi>{homeworkHeading(homework)}</bdi>
        </h3>
        {submitted && <span className="homework-submitted">{AppLocale.t('Submitted')}</span>}
        <hr className="assignment-card-divider" />
        <HomeworkDetails homework={homework} />
      </div>
      <div className="homework-card-actions">
        <AppButton
          title={AppLocale.t('Download')}
          height={36}
          fontSize={13}
          backgroundColor={downloadGreen}
          disabledColor={AppColors.grey}
          onPress={canDownload ? () => void downloadHomework(homework) : undefined}
        />
        <AppButton
          title={AppLocale.t('Upload')}
          height={36}
          fontSize={13}
          backgroundColor={uploadBrown}
          disabledColor={submitted ? submittedGrey : AppColors.grey}
          onPress={
            submitted
              ? undefined
              : () => void requireConnection(() => void openUploadHomeworkDialog(homework))
          }
        />
      </div>
    </article>
  );
}
