/** The rating a touch gives on a row of five stars: half steps, at least 1 once touched, at most 5. */
export function ratingAt(fraction: number): number {
  // The small allowance keeps a touch exactly on a half-star edge from rounding up a step.
  const halves = Math.ceil(Math.min(Math.max(fraction, 0), 1) * 10 - 1e-9);
  return Math.min(Math.max(halves / 2, 1), 5);
}

/** How full each of the five stars is drawn. */
export function starFillsOf(rating: number): ('full' | 'half' | 'empty')[] {
  return [1, 2, 3, 4, 5].map((star) => (rating >= star ? 'full' : rating >= star - 0.5 ? 'half' : 'empty'));
}

/** A rating as the feedback request writes it: one fractional digit. */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}
