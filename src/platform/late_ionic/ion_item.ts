import type { IonItem as IonItemType } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import type { ComponentProps } from 'react';
import { lateIonComponent } from './late_ion_component';

export const IonItem = lateIonComponent<ComponentProps<typeof IonItemType>>('ion-item', defineCustomElement);
