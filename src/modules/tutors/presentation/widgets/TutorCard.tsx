import { star } from 'ionicons/icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { decimalText } from './decimalText';
import { openTutorProfile } from './openTutorProfile';
import type { Tutor } from '../../domain/entities/Tutor';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { AppAssets } from '@/core/widgets/AppAssets';
import { RoundedCachedNetworkImage } from '@/core/widgets/RoundedCachedNetworkImage';
import { showSignInOrSignUpDialog } from '@/core/widgets/SignInOrSignUpDialog';
import './TutorCard.css';

const starMask = { maskImage: `url("${star}")`, WebkitMaskImage: `url("${star}")` };

/**
 * One tutor of the list: picture and price, name, courses, rating, and the ways to the profile.
 * While the list scrolls a card mounts nearly every frame, so it holds no toolkit components
 * (their buttons and icons cost more than a frame's budget to mount): plain buttons and a star
 * drawn by CSS in the shared buttons' look.
 */
export const TutorCard = memo(function TutorCard({ tutor }: { tutor: Tutor }) {
  const { t } = useTranslation();
  const authBloc = useRootHolder('AuthBloc');
  const courses = tutor.courses.map((course) => course.title).join(' - ');
  const bookNow = () => {
    if (authBloc.user) void openTutorProfile(tutor);
    else void showSignInOrSignUpDialog({ dismissible: false });
  };
  return (
    <article className="tutor-card" aria-label={tutor.fullName}>
      <div className="tutor-card-picture">
        <RoundedCachedNetworkImage
          imageUrl={tutor.profilePictureUrl}
          placeholder={AppAssets.avatar}
          radius={10}
          width={78}
          height={78}
          backgroundColor="#ffffff"
          alt={tutor.fullName}
        />
        <span className="tutor-card-mark" aria-hidden="true" />
        <span className="tutor-card-price">$ {decimalText(tutor.ratePerHour)}</span>
      </div>
      <div className="tutor-card-info">
        <h3 className="tutor-card-name">{tutor.fullName}</h3>
        <p className="tutor-card-courses">
          {courses} {t('tutor')}
        </p>
        <p className="tutor-card-rating">
          <span className="tutor-card-star" style={starMask} aria-hidden="true" />
          <span>{decimalText(tutor.reviews)}</span>
          <span className="tutor-card-students">
            ( {tutor.studentCount} {t('student')})
          </span>
        </p>
        <p className="tutor-card-together">{t('together_title')}</p>
        <div className="tutor-card-actions">
          <button
            type="button"
            className="tutor-card-button tutor-card-button-outlined"
            onClick={() => void openTutorProfile(tutor)}
          >
            {t('view_profile')}
          </button>
          <button type="button" className="tutor-card-button" onClick={bookNow}>
            {t('book_now')}
          </button>
        </div>
      </div>
    </article>
  );
});
