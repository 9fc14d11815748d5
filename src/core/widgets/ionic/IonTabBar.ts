import type { IonTabBar as IonicIonTabBar } from '@ionic/react';
import { IonTabBar as Element, defineCustomElement } from '@ionic/core/components/ion-tab-bar.js';
import { ionComponent } from './ionComponent';

export const IonTabBar = ionComponent<typeof IonicIonTabBar>({
  tagName: 'ion-tab-bar',
  elementClass: Element,
  events: {},
  defineCustomElement,
});
