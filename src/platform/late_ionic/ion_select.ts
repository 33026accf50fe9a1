import type { IonSelectOption as IonSelectOptionType, IonSelect as IonSelectType } from '@ionic/react';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import type { ComponentProps } from 'react';
import { lateIonComponent } from './late_ion_component';

export const IonSelect = lateIonComponent<ComponentProps<typeof IonSelectType>>('ion-select', defineSelect);
export const IonSelectOption = lateIonComponent<ComponentProps<typeof IonSelectOptionType>>(
  'ion-select-option',
  defineSelectOption,
);
