/*
 * Renders the invite page's header: a back button at the start and the wordmark as the title. It
 * has no navigation of its own; a tap on the button only calls onBack.
 */
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../platform/late_ionic/ion_toolbar';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { ZevraWordmark } from '../../../shared/zevra_brand/zevra_wordmark';

interface AcceptInviteToolbarProps {
  /**
   * Selects the language of the back button's accessible name. The button shows just an icon that
   * is hidden from screen readers, so without this label it would have no name.
   */
  pt: boolean;
  onBack: () => void;
}

/**
 * The style object needs its cast because React's CSSProperties type has no entries for custom
 * properties such as "--background".
 */
export function AcceptInviteToolbar({ pt, onBack }: AcceptInviteToolbarProps) {
  return (
    <IonHeader>
      <IonToolbar
        style={
          // The bar is dark in both themes; its buttons follow it, not the theme's bar colour.
          {
            '--background': '#050A10',
            '--color': '#FFFFFF',
            '--ion-toolbar-color': '#FFFFFF',
          } as CSSProperties
        }
      >
        <IonButtons slot="start">
          <IonButton aria-label={pt ? 'Voltar' : 'Back'} onClick={onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>
          <ZevraWordmark />
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
