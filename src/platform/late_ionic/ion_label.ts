import type { IonLabel as IonLabelType } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import type { ComponentProps } from 'react';
import { lateIonComponent } from './late_ion_component';

export const IonLabel = lateIonComponent<ComponentProps<typeof IonLabelType>>(
  'ion-label',
  defineCustomElement,
);
