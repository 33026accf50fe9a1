/*
 * Asks for the current password and a new one typed twice, then changes the login password through
 * AuthService. The save step runs its local checks first, so a mismatch or an empty current
 * password never reaches the service. A failure stays in the sheet as alert text with the fields
 * kept, while success closes the sheet with true, which is what the opening function waits for.
 */
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { useRef, useState } from 'react';
import { showSheet } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';
import { PasswordRuleError } from '../../auth/account_operations';
import { AuthService } from '../../auth/auth_service';

const warning = '#C62828';

/** The sheet's message for a failed change: the password rule's own text, else the auth service's. */
export function passwordChangeErrorText(error: unknown): string {
  return error instanceof PasswordRuleError ? error.message : AuthService.describeError(error);
}

function ChangePasswordSheet({ close }: { close: (changed?: boolean) => void }) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref, so that save reads the present value after its await. It goes false just before
  // close(true), so close(true) runs at most once per sheet.
  const open = useRef(true);

  const save = async () => {
    // Outer spaces are dropped from both new entries: " Abc12345" and "Abc12345 " count as equal,
    // and "Abc12345" is what gets sent.
    const newPassword = next.trim();
    if (newPassword !== confirmation.trim()) return setError('Passwords do not match.');
    // Trimming serves only this test. The current password is sent exactly as typed, since spaces
    // can be part of it.
    if (current.trim() === '') return setError('Enter your current password first.');
    setSaving(true);
    setError(null);
    try {
      await AuthService.changeLoginPassword(current, newPassword);
      if (open.current) {
        open.current = false;
        close(true);
      }
    } catch (failure) {
      if (!open.current) return;
      setError(passwordChangeErrorText(failure));
      // Only the failure path enables the button again; after a success the sheet is already
      // closing.
      setSaving(false);
    }
  };

  // A plain function, not a component: a component defined here would be a new type on each
  // render, and its inputs would remount and lose focus while typing.
  const field = (label: string, value: string, set: (v: string) => void, testId: string) => (
    <IonInput
      {...appFieldDecoration(label)}
      data-testid={testId}
      type="password"
      value={value}
      onIonInput={(e) => set(String(e.detail.value ?? ''))}
    />
  );

  return (
    <div
      data-testid="change-password-sheet"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <div style={{ color: drimVar.text, fontSize: 20, fontWeight: 900 }}>Alterar palavra-passe</div>
      <div style={{ color: drimVar.textMuted, fontSize: 13 }}>
        Confirm your current password first, then set a new one with at least 8 characters, uppercase,
        lowercase and a number.
      </div>
      {field('Current password', current, setCurrent, 'current-password')}
      {field('New password', next, setNext, 'new-password')}
      {field('Confirm new password', confirmation, setConfirmation, 'confirm-password')}
      {error !== null && (
        <div role="alert" data-testid="password-error" style={{ color: warning, fontSize: 13 }}>
          {error}
        </div>
      )}
      <IonButton expand="block" disabled={saving} onClick={() => void save()}>
        {saving ? 'Saving...' : 'Update password'}
      </IonButton>
    </div>
  );
}

/** Resolves true when the password was changed. */
export async function showChangePasswordSheet(): Promise<boolean> {
  const changed = await showSheet<boolean>((close) => <ChangePasswordSheet close={close} />, {
    showHandle: true,
  });
  // A sheet closed without a value gives undefined, which becomes false here.
  return changed === true;
}
