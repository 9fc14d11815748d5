import { type AppIconName, appIcons, type IconSvg, iconSvg } from './appIcons';
import './AppIcon.css';

export interface AppIconProps {
  name: AppIconName;
  className?: string;
  /** Where a toolkit element that holds it places it: `start`, `end`, `icon-only`. */
  slot?: string;
  /** Mirrored in a right-to-left layout, for an icon whose meaning has a side. */
  flipRtl?: boolean;
}

const drawn = new Map<AppIconName, IconSvg>();

function svgOf(name: AppIconName): IconSvg {
  let svg = drawn.get(name);
  if (!svg) {
    svg = iconSvg(appIcons[name]) ?? { viewBox: '0 0 512 512', body: '' };
    drawn.set(name, svg);
  }
  return svg;
}

/**
 * An icon of the bundled set drawn as the page's own `<svg>`, sized by the font like the toolkit's icon
 * (1em square, in the text's colour) but with no element of its own to set up: a screen's first frame
 * pays nothing to decode, clean and parse it. Always decoration: the control that holds it has the name.
 */
export function AppIcon({ name, className, slot, flipRtl = false }: AppIconProps) {
  const { viewBox, body } = svgOf(name);
  const classes = ['app-icon', flipRtl && 'app-icon-flip-rtl', className].filter(Boolean).join(' ');
  return (
    <svg
      className={classes}
      slot={slot}
      viewBox={viewBox}
      aria-hidden="true"
      focusable="false"
      dangerouslySetInnerHTML={{ __html: body }}
    />
  );
}
