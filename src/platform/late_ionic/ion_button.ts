import type { IonButton as IonButtonType } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { ComponentProps } from 'react';
import { lateIonComponent } from './late_ion_component';

export const IonButton = lateIonComponent<ComponentProps<typeof IonButtonType>>(
  'ion-button',
  defineCustomElement,
);
