/*
 * Draws an institute's logo and cover as SVG text built from its name, with fixed sizes and
 * colours.
 */
import type { InstituteRow } from './institutes';

/**
 * One pass over the text keeps the ampersands it inserts from being escaped again: "A & B" becomes
 * "A &amp; B".
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function initials(name: string): string {
  // "Noor Academy" gives "NA", and a third word is ignored. Dropping empty pieces matters because
  // a leading space would otherwise leave a word with no first letter.
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** A square logo with the institute's initials. */
export function logoSvg(institute: InstituteRow): string {
  // Initials are taken before escaping, so that an entity such as &amp; is never cut down to a
  // bare ampersand.
  const text = escape(initials(institute.name ?? 'Institute'));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" rx="48" fill="#4F9E69"/>
<circle cx="128" cy="128" r="92" fill="none" stroke="#FFFFFF" stroke-width="8" opacity="0.35"/>
<text x="128" y="150" font-family="Arial, sans-serif" font-size="84" font-weight="700" fill="#FFFFFF" text-anchor="middle">${text}</text>
</svg>`;
}

/** A wide banner with the institute's name. */
export function coverSvg(institute: InstituteRow): string {
  const text = escape(institute.name ?? 'Institute');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="400" viewBox="0 0 1200 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4F9E69"/><stop offset="1" stop-color="#5BBB47"/></linearGradient></defs>
<rect width="1200" height="400" fill="url(#g)"/>
<text x="600" y="220" font-family="Arial, sans-serif" font-size="72" font-weight="700" fill="#FFFFFF" text-anchor="middle">${text}</text>
</svg>`;
}
