/** Design sizes are for a 343 x 836 screen and follow the window. */
export const designSize = { width: 343, height: 836 } as const;

/**
 * In a browser the app is a centred column no wider than a large phone, so a wide window neither
 * stretches the design nor grows its text; the scale stops growing there.
 */
export const widestColumn = 480;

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

/** The design's factors as CSS lengths, for a column of this width in a window of this height. */
export function scaleVariables(columnWidth: number, screenHeight: number): Record<string, string> {
  const factors = scaleFactors(columnWidth, screenHeight);
  return {
    // Widths stay in pixels so the column never overflows; text and heights are in rem, so the
    // user's text size (the root font size) enlarges text and the controls around it alike.
    '--w': `${factors.width}px`,
    '--r': `${Math.min(factors.width, factors.height)}px`,
    '--h': `${factors.height / 16}rem`,
    '--sp': `${factors.width / 16}rem`,
    '--app-column-width': `${columnWidth}px`,
  };
}

/**
 * The scale of a window. In a window wider than the column, the column is a phone of that width, its
 * heights on the same scale as its widths, so nothing is stretched one way and squashed the other.
 */
export function windowScale(width: number, height: number, column: boolean): Record<string, string> {
  if (!column || width <= widestColumn) return scaleVariables(width, height);
  return scaleVariables(widestColumn, (widestColumn * designSize.height) / designSize.width);
}

/**
 * Keeps the factors in step with the window. `column` caps the width the design is laid out in (the
 * browser's centred column); a device build uses its whole screen.
 */
export function installScaling({ column = true }: { column?: boolean } = {}, target: Window = window): void {
  const update = () => {
    const style = target.document.documentElement.style;
    for (const [name, value] of Object.entries(windowScale(target.innerWidth, target.innerHeight, column))) {
      style.setProperty(name, value);
    }
  };
  update();
  target.addEventListener('resize', update);
}
