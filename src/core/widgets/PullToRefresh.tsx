import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { IonRefresher } from './ionic/IonRefresher';
import { IonRefresherContent } from './ionic/IonRefresherContent';

export interface PullToRefreshProps {
  onRefresh: () => void;
}

/** Pull to refresh for a screen's content; the request it starts shows its own loading view. */
export function PullToRefresh({ onRefresh }: PullToRefreshProps) {
  const { t } = useTranslation();
  const content = useRef<HTMLIonRefresherContentElement>(null);

  // The refresher's spinner is a progress bar without a name; screen readers need one.
  useEffect(() => {
    const element = content.current;
    if (!element) return;
    void customElements
      .whenDefined('ion-refresher-content')
      .then(() => element.componentOnReady())
      .then(() => element.querySelector('ion-spinner')?.setAttribute('aria-label', t('loading')));
  }, [t]);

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
