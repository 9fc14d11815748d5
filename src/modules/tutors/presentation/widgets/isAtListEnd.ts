export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
}

/**
 * Whether the list rests at an edge other than its top: scrolled all the way down. A list too short
 * to scroll sits at its top, so it never counts.
 */
export function isAtListEnd({ scrollTop, clientHeight, scrollHeight }: ScrollMetrics): boolean {
  // Scroll positions are fractional on high-density screens; a pixel of slack absorbs the rounding.
  return scrollTop > 0 && scrollTop + clientHeight >= scrollHeight - 1;
}
