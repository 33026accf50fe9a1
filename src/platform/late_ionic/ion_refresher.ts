import type {
  IonRefresherContent as IonRefresherContentType,
  IonRefresher as IonRefresherType,
} from '@ionic/react';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import type { ComponentProps } from 'react';
import { lateIonComponent } from './late_ion_component';

export const IonRefresher = lateIonComponent<ComponentProps<typeof IonRefresherType>>(
  'ion-refresher',
  defineRefresher,
);
export const IonRefresherContent = lateIonComponent<ComponentProps<typeof IonRefresherContentType>>(
  'ion-refresher-content',
  defineRefresherContent,
);
