import type { IonTextarea as IonTextareaType } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import type { ComponentProps } from 'react';
import { lateIonComponent } from './late_ion_component';

export const IonTextarea = lateIonComponent<ComponentProps<typeof IonTextareaType>>(
  'ion-textarea',
  defineCustomElement,
);
