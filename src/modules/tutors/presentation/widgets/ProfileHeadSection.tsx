import { bookOutline, calendarOutline, flagOutline, languageOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { RatingBar } from './RatingBar';
import { TutorProfileInfoItem } from './TutorProfileInfoItem';
import type { Tutor } from '../../domain/entities/Tutor';
import { AppAssets } from '@/core/widgets/AppAssets';
import { IsolatedList, IsolatedText } from '@/core/widgets/IsolatedText';
import { RoundedCachedNetworkImage } from '@/core/widgets/RoundedCachedNetworkImage';
import './ProfileHeadSection.css';

// The platform shows these two facts alike for every tutor.
const country = 'Egypt';
const yearsSinceJoining = '3';

/** The top of the profile: picture, name, courses, students and rating, then four facts. */
export function ProfileHeadSection({ tutor }: { tutor: Tutor }) {
  const { t } = useTranslation();
  return (
    <section className="profile-head-section">
      <div className="profile-head-summary">
        <div className="profile-head-picture">
          <RoundedCachedNetworkImage
            imageUrl={tutor.profilePictureUrl}
            placeholder={AppAssets.avatar}
            radius={0}
            width={96}
            height={96}
            backgroundColor="#ffffff"
            alt={tutor.fullName}
          />
        </div>
        <div className="profile-head-texts">
          <h2 className="profile-head-name">
            <IsolatedText>{tutor.fullName}</IsolatedText>
          </h2>
          <p className="profile-head-courses">
            <IsolatedList items={tutor.courses.map((course) => course.title)} separator=" - " /> {t('tutor')}
          </p>
          <p className="profile-head-students">
            (<IsolatedText dir="ltr">{tutor.studentCount}</IsolatedText> {t('student')})
          </p>
          <RatingBar rating={tutor.reviews} />
        </div>
      </div>
      <p className="profile-head-badge">{t('together_title')}</p>
      <div className="profile-head-facts">
        <TutorProfileInfoItem
          icon={languageOutline}
          label={t('language')}
          value={<IsolatedList items={tutor.languages} separator=" - " />}
        />
        <TutorProfileInfoItem
          icon={flagOutline}
          label={t('country')}
          value={<IsolatedText>{country}</IsolatedText>}
        />
        <TutorProfileInfoItem
          icon={calendarOutline}
          label={t('joining_date')}
          value={
            <>
              <IsolatedText dir="ltr">{yearsSinceJoining}</IsolatedText> {t('years_ago')}
            </>
          }
        />
        <TutorProfileInfoItem
          icon={bookOutline}
          label={t('number_of_courses')}
          value={<IsolatedText dir="ltr">{tutor.courses.length}</IsolatedText>}
        />
      </div>
    </section>
  );
}
