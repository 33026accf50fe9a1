import type { IonFooter as IonFooterType } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import type { ComponentProps } from 'react';
import { lateIonComponent } from './late_ion_component';

export const IonFooter = lateIonComponent<ComponentProps<typeof IonFooterType>>(
  'ion-footer',
  defineCustomElement,
);
