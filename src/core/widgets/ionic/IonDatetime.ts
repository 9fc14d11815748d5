import type { IonDatetime as IonicIonDatetime } from '@ionic/react';
import { IonDatetime as Element, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { createElement } from 'react';
import { pressedCalendarDays } from './calendarDayStates';
import { ionComponent } from './ionComponent';

const IonicDatetime = ionComponent<typeof IonicIonDatetime>({
  tagName: 'ion-datetime',
  elementClass: Element,
  events: {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
  defineCustomElement,
});

/** Ionic's calendar, its chosen day told to screen readers in a form a button may carry. */
export const IonDatetime = ((props: Parameters<typeof IonicIonDatetime>[0]) =>
  createElement(IonicDatetime, { ...props, ref: pressedCalendarDays })) as unknown as typeof IonicIonDatetime;
