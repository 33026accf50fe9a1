import type { IonIcon as IonIconType } from '@ionic/react';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { type ComponentProps, createElement } from 'react';
import { lateIonComponent } from './late_ion_component';

type IonIconProps = ComponentProps<typeof IonIconType>;

const LateIonIcon = lateIonComponent<IonIconProps>('ion-icon', defineCustomElement);

/**
 * An icon is decoration unless it is given a name: readers skip it, and the control around it carries the
 * words. An icon that stands alone for a meaning is passed an `aria-label`.
 */
export function IonIcon(props: IonIconProps) {
  const named = props['aria-label'] !== undefined || props['aria-labelledby'] !== undefined;
  const hidden = props['aria-hidden'];
  if (named || hidden === false || hidden === 'false') return createElement(LateIonIcon, props);
  // Spelled out: a bare `aria-hidden` reaches the custom element as an empty attribute, which readers
  // and the toolkit's own role="img" take as not hidden.
  return createElement(LateIonIcon, { ...props, 'aria-hidden': 'true' });
}
