import type { IonSelectOption as IonicIonSelectOption } from '@ionic/react';
import { IonSelectOption as Element, defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { ionComponent } from './ionComponent';

export const IonSelectOption = ionComponent<typeof IonicIonSelectOption>({
  tagName: 'ion-select-option',
  elementClass: Element,
  events: {},
  defineCustomElement,
});
