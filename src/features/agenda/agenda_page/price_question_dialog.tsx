/*
 * Asks for confirmation of a typed price in a dialog and resolves with the answer.
 * askPriceQuestion builds the sentence and opens the dialog, PriceQuestion holds the checkbox
 * state, and either button passes its answer to the close callback.
 */
import { helpCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showDialog } from '../../../platform/overlays';
import { ZevraDecisionDialog } from '../../../shared/widgets/zevra_decision_dialog';

export interface PriceAnswer {
  confirm: boolean;
  /**
   * True only together with confirm, since cancelling reports false whatever the checkbox shows.
   */
  saveAsDefault: boolean;
}

function PriceQuestion({
  pt,
  body,
  onAnswer,
}: {
  pt: boolean;
  body: string;
  onAnswer: (answer: PriceAnswer) => void;
}) {
  // Starts unticked each time the dialog is mounted, so saving the price takes a deliberate tick.
  const [saveAsDefault, setSaveAsDefault] = useState(false);
  return (
    <ZevraDecisionDialog
      eyebrow="ZEVRA · AGENDA"
      title={pt ? 'Confirmar' : 'Confirm'}
      message={body}
      icon={helpCircleOutline}
      textField={
        <label style={{ display: 'flex', alignItems: 'center', gap: 10, fontWeight: 600 }}>
          <input
            type="checkbox"
            checked={saveAsDefault}
            onChange={(e) => setSaveAsDefault(e.target.checked)}
            style={{ width: 20, height: 20 }}
          />
          {pt ? 'Predefinir este preço para este cliente' : 'Save as default price for this client'}
        </label>
      }
      actions={[
        {
          label: pt ? 'Cancelar' : 'Cancel',
          onPress: () => onAnswer({ confirm: false, saveAsDefault: false }),
        },
        {
          label: pt ? 'Confirmar' : 'Confirm',
          filled: true,
          onPress: () => onAnswer({ confirm: true, saveAsDefault }),
        },
      ]}
    />
  );
}

/** Asks whether a hand-typed price goes ahead, and whether it becomes the client's own price. */
export function askPriceQuestion(
  pt: boolean,
  typeName: string,
  clientName: string,
  price: string,
): Promise<PriceAnswer | undefined> {
  // A blank name becomes 'Client' in both languages, so the sentence still reads whole.
  const client = clientName.trim() || 'Client';
  const body = pt
    ? `Sessão ${typeName} com ${client} - ${price} EUR?`
    : `${typeName} session with ${client} - ${price} EUR?`;
  // The result may also be undefined, which callers must handle apart from a cancelled answer.
  return showDialog<PriceAnswer>((close) => <PriceQuestion pt={pt} body={body} onAnswer={(a) => close(a)} />);
}
