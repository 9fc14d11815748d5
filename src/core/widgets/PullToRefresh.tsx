import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonRefresher } from './ionic/IonRefresher';
import { IonRefresherContent } from './ionic/IonRefresherContent';
import { firstScreenShown, isFirstScreenShown } from '@/core/app/firstScreenShown';

export interface PullToRefreshProps {
  onRefresh: () => void;
}

/**
 * Pull to refresh for a screen's content; the request it starts shows its own loading view. Nothing
 * can be pulled before the first screen has risen, so its refresher (two spinners and an arrow, none of
 * them on show) is not built with the screen under the splash but once that screen is up.
 */
export function PullToRefresh({ onRefresh }: PullToRefreshProps) {
  const shown = useFirstScreenShown();
  return shown ? <Refresher onRefresh={onRefresh} /> : null;
}

function useFirstScreenShown(): boolean {
  const [shown, setShown] = useState(isFirstScreenShown);
  useEffect(() => {
    if (shown) return;
    let live = true;
    void firstScreenShown.then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, [shown]);
  return shown;
}

function Refresher({ onRefresh }: PullToRefreshProps) {
  const { t } = useTranslation();
  const content = useRef<HTMLIonRefresherContentElement>(null);

  // The refresher's spinners (pulling and refreshing) are progress bars without a name; screen readers
  // need one. The refresher draws them when it likes, so each is named as it appears.
  const label = t('loading');
  useEffect(() => {
    const element = content.current;
    if (!element) return;
    const nameSpinners = () =>
      element.querySelectorAll('ion-spinner').forEach((spinner) => {
        if (spinner.getAttribute('aria-label') !== label) spinner.setAttribute('aria-label', label);
      });
    nameSpinners();
    const observer = new MutationObserver(nameSpinners);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [label]);

  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        onRefresh();
        void event.detail.complete();
      }}
    >
      <IonRefresherContent ref={content} />
    </IonRefresher>
  );
}
