import { IonIcon } from '@ionic/react';
import { star, starHalf, starOutline } from 'ionicons/icons';
import type { KeyboardEvent, PointerEvent } from 'react';
import { ratingAt, starFillsOf } from './starRating';

const icons = { full: star, half: starHalf, empty: starOutline } as const;

export interface StarRatingInputProps {
  label: string;
  rating: number;
  onChange: (rating: number) => void;
}

/** Five amber stars taking half steps, by touch or by the arrow keys. */
export function StarRatingInput({ label, rating, onChange }: StarRatingInputProps) {
  const rtl = () => document.dir === 'rtl';
  const fromPointer = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const offset = rtl() ? box.right - event.clientX : event.clientX - box.left;
    onChange(ratingAt(offset / box.width));
  };
  const fromKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const forward = rtl() ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl() ? 'ArrowRight' : 'ArrowLeft';
    if (event.key === forward || event.key === 'ArrowUp') onChange(Math.min(Math.max(rating + 0.5, 1), 5));
    else if (event.key === backward || event.key === 'ArrowDown') onChange(Math.max(rating - 0.5, 1));
    else return;
    event.preventDefault();
  };
  return (
    <div
      className="star-rating-input"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={rating}
      aria-valuetext={`${rating} / 5`}
      onPointerDown={fromPointer}
      onKeyDown={fromKey}
    >
      {starFillsOf(rating).map((fill, index) => (
        <IonIcon key={index} icon={icons[fill]} className="star-rating-star" aria-hidden="true" />
      ))}
    </div>
  );
}
