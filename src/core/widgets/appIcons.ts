import {
  arrowBack,
  chatbubbleEllipsesOutline,
  filterOutline,
  notificationsOutline,
  searchOutline,
  star,
  starHalf,
  starOutline,
  swapVerticalOutline,
} from 'ionicons/icons';

/**
 * The icons `AppIcon` draws, from the bundled icon set: its markup is placed in the page as it stands,
 * so only these constants ever reach it, never a text from outside.
 */
export const appIcons = {
  back: arrowBack,
  chat: chatbubbleEllipsesOutline,
  filter: filterOutline,
  notifications: notificationsOutline,
  search: searchOutline,
  sort: swapVerticalOutline,
  star,
  starHalf,
  starOutline,
};

export type AppIconName = keyof typeof appIcons;

export interface IconSvg {
  viewBox: string;
  /** The elements inside the `<svg>`. */
  body: string;
}

const prefix = 'data:image/svg+xml;utf8,';

/** The view box and inner markup of an icon set's `data:` URL; undefined for anything else. */
export function iconSvg(dataUrl: string): IconSvg | undefined {
  if (!dataUrl.startsWith(prefix)) return undefined;
  const svg = dataUrl.slice(prefix.length);
  const open = /^<svg\b[^>]*\bviewBox='([^']*)'[^>]*>/.exec(svg);
  if (!open || !svg.endsWith('</svg>')) return undefined;
  return { viewBox: open[1], body: svg.slice(open[0].length, -'</svg>'.length) };
}
