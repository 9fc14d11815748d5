import { useCallback, useState } from 'react';

/**
 * The height of a hidden sample row, measured again whenever it changes (a resize, the web fonts
 * arriving, another language or text size), so a list of equal rows need not measure each row it draws.
 */
export function useRowHeight(): [(row: HTMLDivElement | null) => () => void, number | undefined] {
  const [height, setHeight] = useState<number>();
  const probe = useCallback((row: HTMLDivElement | null) => {
    if (!row) return () => {};
    const observer = new ResizeObserver(() => setHeight(row.getBoundingClientRect().height));
    observer.observe(row);
    return () => observer.disconnect();
  }, []);
  return [probe, height];
}
