/**
 * The largest size, from `start` down in steps of 1, at which the text fits; `min` when none does
 * (the text then ends in an ellipsis).
 */
export function fitFontSize(start: number, min: number, fits: (size: number) => boolean): number {
  for (let size = start; size >= min; size -= 1) {
    if (fits(size)) return size;
  }
  return Math.min(start, min);
}
