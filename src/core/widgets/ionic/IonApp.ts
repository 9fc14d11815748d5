import type { IonApp as IonicIonApp } from '@ionic/react';
import { IonApp as Element, defineCustomElement } from '@ionic/core/components/ion-app.js';
import { ionComponent } from './ionComponent';

// Ionic React's own IonApp also hosts the overlays its controller hooks open; the app opens none that way.
export const IonApp = ionComponent<typeof IonicIonApp>({
  tagName: 'ion-app',
  elementClass: Element,
  events: {},
  defineCustomElement,
});
