import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { IonToast } from '@ionic/react';
import type { SnackBarAction } from './overlay_store';

// The build leaves this element's definition to this lazily loaded module (see vite.config.ts).
defineCustomElement();

export interface SnackBarOverlayProps {
  text: string;
  durationMs: number;
  action?: SnackBarAction;
  hidden?: boolean;
  onGone: () => void;
}

export function SnackBarOverlay({ text, durationMs, action, hidden, onGone }: SnackBarOverlayProps) {
  return (
    <IonToast
      isOpen={!hidden}
      className="zevra-snack-bar"
      message={text}
      duration={durationMs}
      position="bottom"
      buttons={action ? [{ text: action.label, handler: () => action.onPress() }] : undefined}
      // Unmounting in the same update as Ionic's own clean-up removes its nodes twice.
      onDidDismiss={() => setTimeout(onGone, 0)}
    />
  );
}
