import type { IonContent as IonContentType } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import type { ComponentProps } from 'react';
import { lateIonComponent } from './late_ion_component';

export const IonContent = lateIonComponent<ComponentProps<typeof IonContentType>>(
  'ion-content',
  defineCustomElement,
);
