import { IonApp, IonContent } from '@ionic/react';

export function DrimApp() {
  return (
    <IonApp>
      <IonContent>
        <h1>ZEVRA</h1>
      </IonContent>
    </IonApp>
  );
}
