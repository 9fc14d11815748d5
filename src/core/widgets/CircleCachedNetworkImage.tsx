import { NetworkImage } from './NetworkImage';
import { AppAssets } from './AppAssets';
import { circlePlaceholderRadius } from './imageStatus';
import { r } from '@/core/app_themes/scaling';

export interface CircleCachedNetworkImageProps {
  imageUrl: string | null | undefined;
  placeholder?: string;
  radius: number;
  alt?: string;
}

const circle = (radius: number) => ({ width: r(radius * 2), height: r(radius * 2) });

/** A round picture on white; the avatar, a little larger, while it loads or when it fails. */
export function CircleCachedNetworkImage({
  imageUrl,
  placeholder = AppAssets.avatar,
  radius,
  alt = '',
}: CircleCachedNetworkImageProps) {
  return (
    <NetworkImage
      url={imageUrl}
      alt={alt}
      imageStyle={{ ...circle(radius), borderRadius: '50%', objectFit: 'cover', background: '#ffffff' }}
      placeholder={
        <img
          className="app-circle-placeholder"
          src={placeholder}
          alt={alt}
          style={circle(circlePlaceholderRadius(radius))}
        />
      }
    />
  );
}
