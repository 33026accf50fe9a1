/*
 * Shows a modal question with two buttons and reduces the outcome to a plain boolean. The
 * component's answer callback is the overlay's own close function, so a press closes the dialog
 * and settles the promise in one step. Nothing is stored here; remembering a refusal is left to
 * the caller.
 */
import { ribbonOutline } from 'ionicons/icons';
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { showDialog } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';

function ProfilePromptDialog({ answer }: { answer: (yes: boolean) => void }) {
  return (
    <section
      data-testid="profile-prompt-dialog"
      style={{
        boxSizing: 'border-box',
        width: 'min(420px, calc(100vw - 48px))',
        padding: 22,
        borderRadius: 24,
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <ZevraGradientIcon icon={ribbonOutline} size={34} />
      <h2 style={{ margin: '12px 0 8px', fontSize: 19, fontWeight: 800 }}>
        Completa o teu perfil de Fundador
      </h2>
      <p style={{ margin: '0 0 20px', fontSize: 14, lineHeight: 1.45 }}>
        Este perfil alimenta o Mural de Fundadores. Sem autorização, o teu perfil não será publicado.
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 }}>
        <IonButton fill="clear" onClick={() => answer(false)}>
          Agora não
        </IonButton>
        <IonButton onClick={() => answer(true)}>Preencher perfil</IonButton>
      </div>
    </section>
  );
}

/** Asks an active founder to complete the wall profile; true for "Preencher perfil", else false. */
export async function askToCompleteProfile(): Promise<boolean> {
  // Dismissal is off, so the coach is asked to pick one of the two buttons.
  const answer = await showDialog<boolean>((close) => <ProfilePromptDialog answer={close} />, {
    dismissible: false,
  });
  // A dialog closed without a value resolves to undefined; the strict comparison turns that into
  // false, the same as "Agora não".
  return answer === true;
}
