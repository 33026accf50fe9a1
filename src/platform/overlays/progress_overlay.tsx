import { IonLoading } from '@ionic/react';

export function ProgressOverlay({ message }: { message?: string }) {
  return <IonLoading isOpen message={message} backdropDismiss={false} keyboardClose />;
}
