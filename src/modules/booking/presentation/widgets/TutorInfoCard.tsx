import { useTranslation } from 'react-i18next';
import { BookingRatingBar } from './BookingRatingBar';
import { courseTypesText } from './courseTypesText';
import { AppAssets } from '@/core/widgets/AppAssets';
import { RoundedCachedNetworkImage } from '@/core/widgets/RoundedCachedNetworkImage';
import type { Tutor } from '@/modules/tutors/domain/entities/Tutor';

export function TutorInfoCard({ tutor }: { tutor: Tutor }) {
  const { t } = useTranslation();
  return (
    <section className="booking-tutor-card" aria-label={tutor.fullName}>
      <RoundedCachedNetworkImage
        imageUrl={tutor.profilePictureUrl}
        placeholder={AppAssets.avatar}
        radius={10}
        width={68}
        height={65}
      />
      <div className="booking-tutor-text">
        <bdi className="booking-tutor-name">{tutor.fullName}</bdi>
        <span className="booking-tutor-types">
          <bdi>{courseTypesText(tutor.courses)}</bdi> {t('tutor')}
        </span>
        <BookingRatingBar rating={tutor.reviews} />
      </div>
    </section>
  );
}
