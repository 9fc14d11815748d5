import type { IonRadioGroup as IonicIonRadioGroup } from '@ionic/react';
import { IonRadioGroup as Element, defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { ionComponent } from './ionComponent';

export const IonRadioGroup = ionComponent<typeof IonicIonRadioGroup>({
  tagName: 'ion-radio-group',
  elementClass: Element,
  events: { onIonChange: 'ionChange' },
  defineCustomElement,
});
