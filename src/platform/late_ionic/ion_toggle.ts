import type { IonToggle as IonToggleType } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import type { ComponentProps } from 'react';
import { lateIonComponent } from './late_ion_component';

export const IonToggle = lateIonComponent<ComponentProps<typeof IonToggleType>>(
  'ion-toggle',
  defineCustomElement,
);
