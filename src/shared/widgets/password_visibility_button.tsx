import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { FieldIconButton } from './field_icon_button';

export interface PasswordVisibilityButtonProps {
  /** Whether the password is shown as dots. */
  hidden: boolean;
  /** "Show or hide password", in the current language; pressed while the password shows. */
  label: string;
  onFlip: () => void;
}

/** The eye at the end of a password field; a toggle, so readers hear whether the password shows. */
export function PasswordVisibilityButton({ hidden, label, onFlip }: PasswordVisibilityButtonProps) {
  return (
    <FieldIconButton
      icon={hidden ? eyeOutline : eyeOffOutline}
      label={label}
      pressed={!hidden}
      onClick={onFlip}
    />
  );
}
