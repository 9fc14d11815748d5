export const dotsText = '...';
export const msPerDot = 150;
export const pauseMs = 1000;
const cycleMs = dotsText.length * msPerDot + pauseMs;

/** How much of "..." is typed out this long after the loading view appeared: a letter each 150 ms, then a pause of a second. */
export function typedDots(elapsedMs: number): string {
  const intoCycle = elapsedMs % cycleMs;
  return dotsText.slice(0, Math.min(dotsText.length, Math.floor(intoCycle / msPerDot)));
}
