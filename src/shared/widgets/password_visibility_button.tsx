import { IonButton, IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

export interface PasswordVisibilityButtonProps {
  /** Whether the password is shown as dots. */
  hidden: boolean;
  /** "Show password", in the current language; pressed while the password shows. */
  label: string;
  onFlip: () => void;
}

/** The eye at the end of a password field; a toggle, so readers hear whether the password shows. */
export function PasswordVisibilityButton({ hidden, label, onFlip }: PasswordVisibilityButtonProps) {
  return (
    <IonButton
      slot="end"
      fill="clear"
      aria-label={label}
      aria-pressed={!hidden}
      title={label}
      onClick={onFlip}
    >
      <IonIcon slot="icon-only" icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" />
    </IonButton>
  );
}
