/**
 * Builds an SVG portrait from a person's initials and id. The same input gives the same picture.
 */
const palette = ['#4F9E69', '#2F6F8F', '#6AAFA3', '#C0573E', '#7A5BA8', '#F58D00', '#2A8FC3', '#3B7D4F'];

/**
 * Works in a single pass, so the ampersands it adds are not escaped again.
 */
const escapeXml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/** A round portrait placeholder: the person's initials on a colour chosen by their id. */
export function avatarSvg(id: number, firstName: string, lastName: string): string {
  // Escaping comes after upper-casing, which would otherwise break entities such as &amp;. An
  // empty name adds no letter.
  const initials = escapeXml(`${firstName.charAt(0)}${lastName.charAt(0)}`.toUpperCase());
  // The id wraps around the eight colours: 10 gives index 2.
  const colour = palette[id % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${colour}"/>
<circle cx="128" cy="300" r="130" fill="#ffffff" fill-opacity="0.18"/>
<text x="128" y="150" font-family="DejaVu Sans, Arial, sans-serif" font-size="96" font-weight="bold" fill="#ffffff" text-anchor="middle">${initials}</text>
</svg>
`;
}
