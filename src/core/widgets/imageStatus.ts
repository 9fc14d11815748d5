export type ImageStatus = 'loading' | 'loaded' | 'failed';

/** An empty address can never load: its placeholder shows at once. */
export function initialImageStatus(url: string | null | undefined): ImageStatus {
  return url?.trim() ? 'loading' : 'failed';
}

/** The avatar shown while a circle image loads, or when it fails, is 10 units larger in radius. */
export function circlePlaceholderRadius(radius: number): number {
  return radius + 10;
}
