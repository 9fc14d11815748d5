import type { IonCheckbox as IonicIonCheckbox } from '@ionic/react';
import { IonCheckbox as Element, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { ionComponent } from './ionComponent';

export const IonCheckbox = ionComponent<typeof IonicIonCheckbox>({
  tagName: 'ion-checkbox',
  elementClass: Element,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
