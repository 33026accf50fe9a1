import { IonPage } from '@ionic/react';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import type { AgendaPageInputs } from './agenda_page_inputs';

/** The one agenda screen of both faces. */
export default function AgendaPage(_inputs: AgendaPageInputs) {
  const pt = usePortuguese();
  return (
    <IonPage data-testid="agenda-page">
      <IonContent className="ion-padding">
        <h1>{pt ? 'Agenda' : 'Agenda'}</h1>
      </IonContent>
    </IonPage>
  );
}
