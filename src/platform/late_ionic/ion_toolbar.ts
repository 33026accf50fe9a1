import type {
  IonButtons as IonButtonsType,
  IonHeader as IonHeaderType,
  IonTitle as IonTitleType,
  IonToolbar as IonToolbarType,
} from '@ionic/react';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import type { ComponentProps } from 'react';
import { lateIonComponent } from './late_ion_component';

export const IonHeader = lateIonComponent<ComponentProps<typeof IonHeaderType>>('ion-header', defineHeader);
export const IonToolbar = lateIonComponent<ComponentProps<typeof IonToolbarType>>(
  'ion-toolbar',
  defineToolbar,
);
export const IonTitle = lateIonComponent<ComponentProps<typeof IonTitleType>>('ion-title', defineTitle);
export const IonButtons = lateIonComponent<ComponentProps<typeof IonButtonsType>>(
  'ion-buttons',
  defineButtons,
);
