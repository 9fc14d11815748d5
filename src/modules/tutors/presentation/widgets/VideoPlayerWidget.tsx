import { IonButton, IonIcon } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadingWidget } from '@/core/widgets/LoadingWidget';
import './VideoPlayerWidget.css';

/** A video sample from the network, prepared at once and looping, at its own aspect ratio. */
export function VideoPlayerWidget({ url }: { url: string }) {
  const { t } = useTranslation();
  const video = useRef<HTMLVideoElement>(null);
  const [aspectRatio, setAspectRatio] = useState<number>();
  const [playing, setPlaying] = useState(false);

  // The player is released when the view goes away.
  useEffect(() => {
    const element = video.current;
    return () => {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);

  const ready = aspectRatio !== undefined;
  return (
    <div className="video-player-widget">
      {!ready && <LoadingWidget />}
      <video
        ref={video}
        className="video-player-video"
        src={url}
        loop
        playsInline
        preload="auto"
        hidden={!ready}
        style={{ aspectRatio }}
        onLoadedData={(event) => {
          const { videoWidth, videoHeight } = event.currentTarget;
          setAspectRatio(videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9);
        }}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
      />
      {ready && (
        <IonButton
          className="video-player-toggle"
          shape="round"
          aria-label={playing ? t('pause') : t('play')}
          onClick={() => {
            const element = video.current;
            if (!element) return;
            if (element.paused) void element.play().catch(() => undefined);
            else element.pause();
          }}
        >
          <IonIcon slot="icon-only" icon={playing ? pause : play} aria-hidden="true" />
        </IonButton>
      )}
    </div>
  );
}
