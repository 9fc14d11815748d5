import type { IonFooter as IonicIonFooter } from '@ionic/react';
import { IonFooter as Element, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { ionComponent } from './ionComponent';

export const IonFooter = ionComponent<typeof IonicIonFooter>({
  tagName: 'ion-footer',
  elementClass: Element,
  events: {},
  defineCustomElement,
});
