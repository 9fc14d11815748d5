import type { IonLabel as IonicIonLabel } from '@ionic/react';
import { IonLabel as Element, defineCustomElement } from '@ionic/core/components/ion-label.js';
import { ionComponent } from './ionComponent';

export const IonLabel = ionComponent<typeof IonicIonLabel>({
  tagName: 'ion-label',
  elementClass: Element,
  events: {},
  defineCustomElement,
});
