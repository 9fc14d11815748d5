import { bookOutline, calendarOutline, flagOutline, languageOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { joinedAgo } from './joinedAgo';
import { RatingBar } from './RatingBar';
import { TutorProfileInfoItem } from './TutorProfileInfoItem';
import { tutorTexts } from './tutorTexts';
import type { Tutor } from '../../domain/entities/Tutor';
import { AppAssets } from '@/core/widgets/AppAssets';
import { IsolatedList, IsolatedText } from '@/core/widgets/IsolatedText';
import { RoundedCachedNetworkImage } from '@/core/widgets/RoundedCachedNetworkImage';
import './ProfileHeadSection.css';

/**
 * The top of the profile: picture, name, courses, students and rating, then the facts: languages,
 * country and joining date where the tutor's record carries them, number of courses.
 */
export function ProfileHeadSection({ tutor }: { tutor: Tutor }) {
  const { t, i18n } = useTranslation();
  const texts = useMemo(() => tutorTexts(t, i18n.language), [t, i18n.language]);
  const joined = joinedAgo(tutor.dateJoined, new Date(), i18n.language);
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
          <p className="profile-head-students">({texts.students(tutor.studentCount)})</p>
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
        {tutor.country && (
          <TutorProfileInfoItem
            icon={flagOutline}
            label={t('country')}
            value={<IsolatedText>{tutor.country}</IsolatedText>}
          />
        )}
        {joined && <TutorProfileInfoItem icon={calendarOutline} label={t('joining_date')} value={joined} />}
        <TutorProfileInfoItem
          icon={bookOutline}
          label={t('number_of_courses')}
          value={<IsolatedText dir="ltr">{texts.count(tutor.courses.length)}</IsolatedText>}
        />
      </div>
    </section>
  );
}
