import { useTranslation } from 'react-i18next';
import { starFills } from './starFills';
import { decimalText } from './decimalText';
import { AppIcon } from '@/core/widgets/AppIcon';
import './RatingBar.css';

const icons = { full: 'star', half: 'starHalf', empty: 'starOutline' } as const;

/** Five stars filled to the rating; it shows a value and takes no touch. A half star fills from the reading start. */
export function RatingBar({ rating }: { rating: number }) {
  const { t } = useTranslation();
  return (
    <span className="rating-bar" role="img" aria-label={`${t('rating')} ${decimalText(rating)} / 5`}>
      {starFills(rating).map((fill, index) => (
        <AppIcon key={index} name={icons[fill]} className="rating-bar-star" flipRtl />
      ))}
    </span>
  );
}
