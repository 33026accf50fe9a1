import type { IonList as IonListType } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import type { ComponentProps } from 'react';
import { lateIonComponent } from './late_ion_component';

export const IonList = lateIonComponent<ComponentProps<typeof IonListType>>('ion-list', defineCustomElement);
