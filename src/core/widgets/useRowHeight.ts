import { useCallback, useState } from 'react';

/**
 * The height of a hidden sample row, measured again whenever it changes (a resize, the web fonts
 * arriving, another language or text size), so a list of equal rows need not measure each row it draws.
 * `atOnce` also measures the sample as it is attached, so the rows are drawn before the first frame
 * rather than after it: for a list that opens drawn, not one built in short tasks under the splash.
 */
export function useRowHeight({ atOnce = false } = {}): [
  (row: HTMLDivElement | null) => () => void,
  number | undefined,
] {
  const [height, setHeight] = useState<number>();
  const probe = useCallback(
    (row: HTMLDivElement | null) => {
      if (!row) return () => {};
      const measure = () => setHeight(row.getBoundingClientRect().height);
      if (atOnce) measure();
      const observer = new ResizeObserver(measure);
      observer.observe(row);
      return () => observer.disconnect();
    },
    [atOnce],
  );
  return [probe, height];
}
