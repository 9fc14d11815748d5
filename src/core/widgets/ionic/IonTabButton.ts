import type { IonTabButton as IonicIonTabButton } from '@ionic/react';
import { IonTabButton as Element, defineCustomElement } from '@ionic/core/components/ion-tab-button.js';
import { ionComponent } from './ionComponent';

export const IonTabButton = ionComponent<typeof IonicIonTabButton>({
  tagName: 'ion-tab-button',
  elementClass: Element,
  events: {},
  defineCustomElement,
});
