import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { IonLoading } from '@ionic/react';

// The build leaves this element's definition to this lazily loaded module (see vite.config.ts).
defineCustomElement();

export function ProgressOverlay({ message }: { message?: string }) {
  return <IonLoading isOpen message={message} backdropDismiss={false} keyboardClose />;
}
