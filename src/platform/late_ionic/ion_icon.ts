import type { IonIcon as IonIconType } from '@ionic/react';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import type { ComponentProps } from 'react';
import { lateIonComponent } from './late_ion_component';

export const IonIcon = lateIonComponent<ComponentProps<typeof IonIconType>>('ion-icon', defineCustomElement);
