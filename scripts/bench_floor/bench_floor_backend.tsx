import { IonApp, IonButton, setupIonicReact } from '@ionic/react';
import { createClient } from '@supabase/supabase-js';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

// The web benchmark's second floor: React, one toolkit button and the backend client, nothing of the app.
setupIonicReact();
const client = createClient(location.origin, 'sb_publishable_floor', { auth: { persistSession: false } });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <main>
      <h1>ZEVRA</h1>
      <IonButton onClick={() => void client.auth.getSession()}>Entrar</IonButton>
    </main>
  </IonApp>,
);
