import type { IonTextarea as IonicIonTextarea } from '@ionic/react';
import { IonTextarea as Element, defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { ionComponent } from './ionComponent';

export const IonTextarea = ionComponent<typeof IonicIonTextarea>({
  tagName: 'ion-textarea',
  elementClass: Element,
  events: { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
});
