import { IonIcon } from '@ionic/react';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

const icons = { full: star, half: starHalf, empty: starOutline } as const;

/** Five 16-unit stars filled to the rating, to the nearest half; it takes no touch. */
export function BookingRatingBar({ rating }: { rating: number }) {
  const { t } = useTranslation();
  const halves = Math.round(rating * 2);
  const fills = [0, 1, 2, 3, 4].map((i) =>
    halves >= 2 * (i + 1) ? 'full' : halves === 2 * i + 1 ? 'half' : 'empty',
  );
  return (
    <span className="booking-rating" role="img" aria-label={`${t('rating')} ${rating} / 5`}>
      {fills.map((fill, index) => (
        <IonIcon key={index} icon={icons[fill]} aria-hidden="true" />
      ))}
    </span>
  );
}
