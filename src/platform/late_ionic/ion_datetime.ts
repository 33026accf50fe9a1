import type { IonDatetime as IonDatetimeType } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import type { ComponentProps } from 'react';
import { lateIonComponent } from './late_ion_component';

export const IonDatetime = lateIonComponent<ComponentProps<typeof IonDatetimeType>>(
  'ion-datetime',
  defineCustomElement,
);
