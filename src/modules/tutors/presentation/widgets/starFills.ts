export type StarFill = 'full' | 'half' | 'empty';

/** How each of the stars of a rating is drawn, to the nearest half star: 3.5 gives three and a half stars. */
export function starFills(rating: number, stars = 5): StarFill[] {
  const halves = Math.round(rating * 2);
  return Array.from({ length: stars }, (_, index) => {
    if (halves >= 2 * (index + 1)) return 'full';
    if (halves === 2 * index + 1) return 'half';
    return 'empty';
  });
}
