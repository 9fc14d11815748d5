/** Design sizes are for a 343 x 836 screen and follow the window. */
export const designSize = { width: 343, height: 836 } as const;

export interface ScaleFactors {
  width: number;
  height: number;
}

export function scaleFactors(screenWidth: number, screenHeight: number): ScaleFactors {
  return { width: screenWidth / designSize.width, height: screenHeight / designSize.height };
}

// Scaled lengths are CSS expressions over the factors, so they follow every window resize without a re-render.
export const w = (length: number) => `calc(${length} * var(--w))`;
export const h = (length: number) => `calc(${length} * var(--h))`;
export const r = (radius: number) => `calc(${radius} * var(--r))`;
export const sp = (size: number) => `calc(${size} * var(--sp))`;
export const heightBox = (length: number) => ({ height: h(length), flexShrink: 0 });
export const widthBox = (length: number) => ({ width: w(length), flexShrink: 0 });

/**
 * Keeps the factors in step with the window. Font sizes end up in px, so the browser's or the
 * system's text scaling does not change them.
 */
export function installScaling(target: Window = window): void {
  const update = () => {
    const factors = scaleFactors(target.innerWidth, target.innerHeight);
    const style = target.document.documentElement.style;
    style.setProperty('--w', `${factors.width}px`);
    style.setProperty('--h', `${factors.height}px`);
    style.setProperty('--r', `${Math.min(factors.width, factors.height)}px`);
    style.setProperty('--sp', `${factors.width}px`);
  };
  update();
  target.addEventListener('resize', update);
}
