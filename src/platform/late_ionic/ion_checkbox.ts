import type { IonCheckbox as IonCheckboxType } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import type { ComponentProps } from 'react';
import { lateIonComponent } from './late_ion_component';

export const IonCheckbox = lateIonComponent<ComponentProps<typeof IonCheckboxType>>(
  'ion-checkbox',
  defineCustomElement,
);
