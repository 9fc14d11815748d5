import type { IonToggle as IonicIonToggle } from '@ionic/react';
import { IonToggle as Element, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionComponent } from '@/core/widgets/ionic/ionComponent';

// Imported from its own module, so the toggle loads with this feature rather than with the first screen.
export const IonToggle = ionComponent<typeof IonicIonToggle>({
  tagName: 'ion-toggle',
  elementClass: Element,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
