import { type CSSProperties, useState } from 'react';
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
}

/**
 * A rounded picture for a row of a long list: a single element that shows its placeholder as its
 * background until the picture covers it, and the placeholder itself when the picture fails. A row
 * mounts nearly every frame while the list scrolls; one image, and no second render when the
 * picture arrives, keep those frames short.
 */
export function RowNetworkImage(props: RowNetworkImageProps) {
  return <RowNetworkImageFor key={props.imageUrl ?? ''} {...props} />;
}

function RowNetworkImageFor({ imageUrl, placeholder, radius, alt, ...box }: RowNetworkImageProps) {
  const [failed, setFailed] = useState(() => initialImageStatus(imageUrl) === 'failed');
  const style: CSSProperties = {
    width: width(box.width),
    height: height(box.height),
    borderRadius: r(radius),
    objectFit: 'cover',
    background: `#ffffff url("${placeholder}") center / cover`,
  };
  return (
    <img
      src={failed ? placeholder : (imageUrl ?? placeholder)}
      alt={alt}
      decoding="async"
      style={style}
      onError={failed ? undefined : () => setFailed(true)}
    />
  );
}
