import { star, starHalf, starOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { starFills } from './starFills';
import { decimalText } from './decimalText';
import './RatingBar.css';

const icons = { full: star, half: starHalf, empty: starOutline } as const;

/** Five stars filled to the rating; it shows a value and takes no touch. */
export function RatingBar({ rating }: { rating: number }) {
  const { t } = useTranslation();
  return (
    <span className="rating-bar" role="img" aria-label={`${t('rating')} ${decimalText(rating)} / 5`}>
      {starFills(rating).map((fill, index) => (
        <IonIcon key={index} icon={icons[fill]} className="rating-bar-star" aria-hidden="true" />
      ))}
    </span>
  );
}
