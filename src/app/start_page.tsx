import { IonContent, IonPage } from '@ionic/react';

/** The first screen until the authentication gate takes its place. */
export function StartPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>ZEVRA</h1>
      </IonContent>
    </IonPage>
  );
}
