import { type CSSProperties, useState } from 'react';
import { cssUrl } from './cssUrl';
import { initialImageStatus } from './imageStatus';
import { height, type Length, width } from './Spacing';
import { r } from '@/core/app_themes/scaling';

export interface RowNetworkImageProps {
  imageUrl: string | null | undefined;
  placeholder: string;
  radius: number;
  width: Length;
  height: Length;
  alt: string;
  /** While the list is flung, a picture not yet asked for waits; one already asked for goes on. */
  deferred?: boolean;
}

/**
 * A rounded picture for a row of a long list: one element whose background is the picture over its
 * placeholder, so the placeholder shows until the picture arrives, and stays when it fails, with no
 * script and no second render. A row mounts nearly every frame while the list scrolls, and an image
 * element with its own loading took about a third of each scrolled frame.
 */
export function RowNetworkImage(props: RowNetworkImageProps) {
  return <RowNetworkImageFor key={props.imageUrl ?? ''} {...props} />;
}

function RowNetworkImageFor({
  imageUrl,
  placeholder,
  radius,
  alt,
  deferred = false,
  ...box
}: RowNetworkImageProps) {
  const [asked, setAsked] = useState(!deferred);
  if (!asked && !deferred) setAsked(true);
  const layers = [cssUrl(placeholder)];
  if (asked && imageUrl && initialImageStatus(imageUrl) === 'loading') layers.unshift(cssUrl(imageUrl));
  const style: CSSProperties = {
    flexShrink: 0,
    width: width(box.width),
    height: height(box.height),
    borderRadius: r(radius),
    background: `${layers.map((layer) => `${layer} center / cover`).join(', ')} #ffffff`,
  };
  return <div role="img" aria-label={alt} style={style} />;
}
