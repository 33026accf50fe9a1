/*
 * Asks for the password and an explicit acknowledgement before an account deletion request, and
 * hands the password back to the caller. It sends nothing itself: the promise from the opening
 * function carries the result, and the caller makes the request.
 */
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonCheckbox } from '../../../platform/late_ionic/ion_checkbox';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { useState } from 'react';
import { showDialog } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';

/**
 * The argument of close is the whole result. Cancel calls it with none, so the promise gives
 * undefined, while the confirm button passes the password.
 */
function DeleteAccountDialog({ close }: { close: (password?: string) => void }) {
  // Kept and returned exactly as typed, without trimming, since spaces can belong to a password.
  const [password, setPassword] = useState('');
  // Starts unticked each time the dialog opens. The confirm button needs both this tick and a
  // non-empty password, so close is never called with an empty string.
  const [understood, setUnderstood] = useState(false);
  return (
    <div
      data-testid="delete-account-dialog"
      style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ color: drimVar.text, fontSize: 19, fontWeight: 900 }}>Eliminar conta de coach</div>
      <div style={{ color: drimVar.textMuted, fontSize: 14 }}>
        O pedido inicia um período de segurança de 7 dias. Nenhum dado é eliminado imediatamente e podes
        cancelar o pedido durante esse período no workspace web.
      </div>
      <IonInput
        {...appFieldDecoration('Password atual')}
        data-testid="delete-password"
        type="password"
        autocorrect={false}
        autocapitalize="off"
        spellcheck={false}
        value={password}
        onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
      />
      <IonCheckbox
        labelPlacement="end"
        justify="start"
        checked={understood}
        onIonChange={(e) => setUnderstood(e.detail.checked)}
      >
        <span style={{ whiteSpace: 'normal' }}>
          Compreendo que a eliminação será executada após o período de segurança.
        </span>
      </IonCheckbox>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <IonButton fill="clear" onClick={() => close()}>
          Cancelar
        </IonButton>
        <IonButton disabled={!understood || password === ''} onClick={() => close(password)}>
          Registar pedido
        </IonButton>
      </div>
    </div>
  );
}

/** The typed password when the coach sends the request; undefined when the dialog is closed otherwise. */
export function showDeleteAccountDialog(): Promise<string | undefined> {
  return showDialog<string>((close) => <DeleteAccountDialog close={close} />);
}
