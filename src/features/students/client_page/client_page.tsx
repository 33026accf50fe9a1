import { IonPage } from '@ionic/react';
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonHeader, IonTitle, IonToolbar } from '../../../platform/late_ionic/ion_toolbar';
import { close } from 'ionicons/icons';
import { usePageResult } from '../../../platform/navigation';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { CoachQuickActionLaunchers } from '../../home/coach_quick_action_launchers';
import { Student } from '../student';
import type { ClientPageProps, ClientPageResult } from './client_page_contract';

/** One client's file. */
export default function ClientPage({ student }: ClientPageProps) {
  const pt = usePortuguese();
  const finish = usePageResult<ClientPageResult>();
  return (
    <IonPage data-testid="client-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <h1 style={{ margin: 0, font: 'inherit' }}>{student.nome}</h1>
          </IonTitle>
          <IonButton
            slot="end"
            fill="clear"
            aria-label={pt ? 'Fechar' : 'Close'}
            data-testid="close-client-page"
            onClick={() => finish({ action: null, student })}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </IonButton>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="client-page-number">#{Student.idDisplay(student)}</p>
      </IonContent>
      {CoachQuickActionLaunchers.fab()}
    </IonPage>
  );
}
