import { IonApp, IonButton, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

// The first-load floor of the web benchmark: React and one toolkit button, nothing of the app.
setupIonicReact();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <main>
      <h1>ZEVRA</h1>
      <IonButton>Entrar</IonButton>
    </main>
  </IonApp>,
);
