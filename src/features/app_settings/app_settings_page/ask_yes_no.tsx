/*
 * Shows a two-button question in a dialog and waits for the answer. Each button closes the dialog
 * with its own boolean, which becomes the result of showDialog.
 */
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { showDialog } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';

/** A small yes/no dialog; resolves true only on the yes button. */
export async function askYesNo(
  title: string,
  text: string,
  no: string,
  yes: string,
  testId: string,
): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <div
      data-testid={testId}
      style={{ padding: 20, textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <div style={{ color: drimVar.text, fontSize: 18, fontWeight: 900 }}>{title}</div>
      <div style={{ color: drimVar.textMuted, fontSize: 14 }}>{text}</div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
        <IonButton fill="clear" onClick={() => close(false)}>
          {no}
        </IonButton>
        <IonButton onClick={() => close(true)}>{yes}</IonButton>
      </div>
    </div>
  ));
  // Comparing with true turns any other result, such as undefined, into a no, so callers act on an
  // explicit yes.
  return answer === true;
}
