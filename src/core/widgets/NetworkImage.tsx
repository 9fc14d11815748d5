import { type CSSProperties, type ReactNode, useState } from 'react';
import { type ImageStatus, initialImageStatus } from './imageStatus';
import '@/core/app_themes/widgets.css';

export interface NetworkImageProps {
  url: string | null | undefined;
  alt: string;
  imageStyle: CSSProperties;
  /** Shown while the image loads and when it fails. */
  placeholder: ReactNode;
}

/**
 * The image loads lazily behind its placeholder and takes its place once it has arrived; the
 * browser's HTTP cache keeps it for the next time.
 */
export function NetworkImage(props: NetworkImageProps) {
  return <NetworkImageFor key={props.url ?? ''} {...props} />;
}

function NetworkImageFor({ url, alt, imageStyle, placeholder }: NetworkImageProps) {
  const [status, setStatus] = useState<ImageStatus>(() => initialImageStatus(url));
  return (
    <span className="app-network-image">
      {status !== 'loaded' && placeholder}
      {status !== 'failed' && url && (
        <img
          className={status === 'loaded' ? undefined : 'app-network-image-pending'}
          src={url}
          alt={status === 'loaded' ? alt : ''}
          loading="lazy"
          decoding="async"
          style={imageStyle}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
    </span>
  );
}
