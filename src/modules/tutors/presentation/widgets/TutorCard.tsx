import { star } from 'ionicons/icons';
import { type CSSProperties, memo } from 'react';
import { openTutorProfile } from './openTutorProfile';
import type { TutorTexts } from './tutorTexts';
import type { Tutor } from '../../domain/entities/Tutor';
import { AppAssets } from '@/core/widgets/AppAssets';
import { IsolatedList, IsolatedText } from '@/core/widgets/IsolatedText';
import { RowNetworkImage } from '@/core/widgets/RowNetworkImage';
import { requireSignIn } from '@/core/widgets/requireSignIn';
import './TutorCard.css';

// The star before the rating is the rating line's own drawing, not an element of its own.
const starMask = { '--tutor-card-star': `url("${star}")` } as CSSProperties;

/**
 * One tutor of the list: picture and price, name, courses, rating, and the ways to the profile.
 * While the list scrolls a card mounts nearly every frame, so it holds no toolkit components
 * (their buttons and icons cost more than a frame's budget to mount): plain buttons and a star
 * drawn by CSS in the shared buttons' look; its texts come from the list rather than a
 * translation hook of its own. The marks that only decorate (the corner badge, the star) are drawn
 * by CSS too, so a card mounts as few elements as it shows texts and controls.
 */
export interface TutorCardProps {
  tutor: Tutor;
  /** Made once for the whole list. */
  texts: TutorTexts;
  /** The list is being flung: a picture not yet asked for waits until it rests. */
  pictureDeferred?: boolean;
}

export const TutorCard = memo(function TutorCard({ tutor, texts, pictureDeferred }: TutorCardProps) {
  const bookNow = () => requireSignIn(() => void openTutorProfile(tutor));
  return (
    <article className="tutor-card" aria-label={tutor.fullName}>
      <div className="tutor-card-picture">
        <RowNetworkImage
          imageUrl={tutor.profilePictureUrl}
          placeholder={AppAssets.avatar}
          radius={10}
          width={78}
          height={78}
          alt={tutor.fullName}
          deferred={pictureDeferred}
        />
        <IsolatedText dir="ltr" className="tutor-card-price">
          {texts.rate(tutor.ratePerHour)}
        </IsolatedText>
      </div>
      <div className="tutor-card-info">
        <IsolatedText as="h2" className="tutor-card-name">
          {tutor.fullName}
        </IsolatedText>
        <p className="tutor-card-courses">
          <IsolatedList items={tutor.courses.map((course) => course.title)} separator=" - " /> {texts.tutor}
        </p>
        <p className="tutor-card-rating" style={starMask}>
          <IsolatedText dir="ltr">{texts.rating(tutor.reviews)}</IsolatedText>
          <span className="tutor-card-students">({texts.students(tutor.studentCount)})</span>
        </p>
        <p className="tutor-card-together">{texts.togetherTitle}</p>
        <div className="tutor-card-actions">
          <button
            type="button"
            className="tutor-card-button tutor-card-button-outlined"
            onClick={() => void openTutorProfile(tutor)}
          >
            {texts.viewProfile}
          </button>
          <button type="button" className="tutor-card-button" onClick={bookNow}>
            {texts.bookNow}
          </button>
        </div>
      </div>
    </article>
  );
});
