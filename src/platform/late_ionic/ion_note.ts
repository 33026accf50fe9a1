import type { IonNote as IonNoteType } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-note.js';
import type { ComponentProps } from 'react';
import { lateIonComponent } from './late_ion_component';

export const IonNote = lateIonComponent<ComponentProps<typeof IonNoteType>>('ion-note', defineCustomElement);
