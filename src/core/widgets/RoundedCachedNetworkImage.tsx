import type { CSSProperties } from 'react';
import { NetworkImage } from './NetworkImage';
import { height, type Length, width } from './Spacing';
import { r } from '@/core/app_themes/scaling';

export interface RoundedCachedNetworkImageProps {
  imageUrl: string | null | undefined;
  placeholder: string;
  radius: number;
  width: Length;
  height: Length;
  backgroundColor?: string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
}

/** A picture filling a box with rounded corners; the placeholder fills it the same way until it arrives. */
export function RoundedCachedNetworkImage(props: RoundedCachedNetworkImageProps) {
  const box: CSSProperties = {
    width: width(props.width),
    height: height(props.height),
    borderRadius: r(props.radius),
    objectFit: props.fit ?? 'cover',
    background: props.backgroundColor,
  };
  const alt = props.alt ?? '';
  return (
    <NetworkImage
      url={props.imageUrl}
      alt={alt}
      imageStyle={box}
      placeholder={<img className="app-rounded-placeholder" src={props.placeholder} alt={alt} style={box} />}
    />
  );
}
