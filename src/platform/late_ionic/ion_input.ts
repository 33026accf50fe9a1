import type { IonInput as IonInputType } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import type { ComponentProps } from 'react';
import { lateIonComponent } from './late_ion_component';

export const IonInput = lateIonComponent<ComponentProps<typeof IonInputType>>(
  'ion-input',
  defineCustomElement,
);
