import type { IonRefresherContent as IonicIonRefresherContent } from '@ionic/react';
import {
  IonRefresherContent as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher-content.js';
import { ionComponent } from './ionComponent';

export const IonRefresherContent = ionComponent<typeof IonicIonRefresherContent>({
  tagName: 'ion-refresher-content',
  elementClass: Element,
  events: {},
  defineCustomElement,
});
