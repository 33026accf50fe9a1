import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { IonToast } from '@ionic/react';

// The build leaves this element's definition to this lazily loaded module (see vite.config.ts).
defineCustomElement();

export interface SnackBarOverlayProps {
  text: string;
  durationMs: number;
  onGone: () => void;
}

export function SnackBarOverlay({ text, durationMs, onGone }: SnackBarOverlayProps) {
  return (
    <IonToast
      isOpen
      className="zevra-snack-bar"
      message={text}
      duration={durationMs}
      position="bottom"
      // Unmounting in the same update as Ionic's own clean-up removes its nodes twice.
      onDidDismiss={() => setTimeout(onGone, 0)}
    />
  );
}
