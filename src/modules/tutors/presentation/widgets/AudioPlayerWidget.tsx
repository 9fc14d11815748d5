import { IonButton, IonIcon } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { playerTime } from './playerTime';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { IonRange } from '@/core/widgets/ionic/IonRange';
import { IsolatedText } from '@/core/widgets/IsolatedText';
import { showToast } from '@/core/widgets/showToast';
import './AudioPlayerWidget.css';

const milliseconds = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/** One audio sample from the network: play and pause, a position slider, position and length. */
export function AudioPlayerWidget({ url }: { url: string }) {
  const { t } = useTranslation();
  const player = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [length, setLength] = useState(0);

  // One player for the widget's life, released when it goes away.
  useEffect(() => {
    const audio = new Audio();
    audio.preload = 'metadata';
    const onLength = () => setLength(milliseconds(audio.duration));
    const onPosition = () => setPosition(milliseconds(audio.currentTime));
    const onPlaying = () => setPlaying(!audio.paused);
    audio.addEventListener('durationchange', onLength);
    audio.addEventListener('timeupdate', onPosition);
    audio.addEventListener('play', onPlaying);
    audio.addEventListener('pause', onPlaying);
    audio.addEventListener('ended', onPlaying);
    player.current = audio;
    return () => {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      player.current = null;
    };
  }, []);

  const start = async () => {
    const audio = player.current;
    if (!audio) return;
    try {
      if (audio.getAttribute('src') !== url) audio.src = url;
      await audio.play();
    } catch (error) {
      // A pause or the widget going away interrupts a start; that is no fault to report.
      const interrupted = error instanceof DOMException && error.name === 'AbortError';
      if (!interrupted && player.current === audio) showToast(AppLocale.t('server_message'));
    }
  };

  return (
    <div className="audio-player-widget">
      <div className="audio-player-controls">
        <IonButton
          className="audio-player-toggle"
          fill="clear"
          aria-label={playing ? t('pause') : t('play')}
          onClick={() => (playing ? player.current?.pause() : void start())}
        >
          <IonIcon slot="icon-only" icon={playing ? pause : play} aria-hidden="true" />
        </IonButton>
        <IonRange
          className="audio-player-slider"
          aria-label={t('audio_position')}
          min={0}
          max={Math.max(length, 1)}
          value={Math.min(position, length)}
          onIonChange={(event) => {
            const audio = player.current;
            if (audio && Number.isFinite(audio.duration)) {
              audio.currentTime = Math.round(Number(event.detail.value)) / 1000;
            }
          }}
        />
      </div>
      <div className="audio-player-times">
        <IsolatedText dir="ltr">{playerTime(position)}</IsolatedText>
        <IsolatedText dir="ltr">{playerTime(length)}</IsolatedText>
      </div>
    </div>
  );
}
