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

  // The refresher's spinners (pulling and refreshing) are progress bars without a name; screen readers
  // need one. The refresher may draw them anew, so they are named again when a pull starts and ends.
  const nameSpinner = () =>
    content.current
      ?.querySelectorAll('ion-spinner')
      .forEach((spinner) => spinner.setAttribute('aria-label', t('loading')));

  useEffect(() => {
    const element = content.current;
    if (!element) return;
    void customElements
      .whenDefined('ion-refresher-content')
      .then(() => element.componentOnReady())
      .then(nameSpinner);
  });

  return (
    <IonRefresher
      slot="fixed"
      onIonStart={nameSpinner}
      onIonRefresh={(event) => {
        nameSpinner();
        onRefresh();
        void event.detail.complete();
      }}
    >
      <IonRefresherContent ref={content} />
    </IonRefresher>
  );
}
