/*
 * Shows the payment methods in a sheet and turns the tapped row into a promise result.
 * `pickInvoicePaymentMethod` opens the sheet and passes its `close` function down as `onPick`, so
 * one tap both closes the sheet and delivers the label.
 */
import { IonRippleEffect } from '@ionic/react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { cardOutline } from 'ionicons/icons';
import { showSheet } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { invoiceSheetTexts as T, paymentMethodLabels } from './invoice_sheet_texts';

/**
 * Holds no selection of its own: the tap is the answer, with no confirm step. The padding adds the
 * device's safe-area insets so that rows stay clear of notches and the home indicator.
 */
function PaymentMethodPicker({ pt, onPick }: { pt: boolean; onPick: (label: string) => void }) {
  return (
    <div
      data-testid="payment-method-picker"
      style={{
        boxSizing: 'border-box',
        padding:
          'calc(8px + 20px) calc(16px + env(safe-area-inset-right)) calc(16px + env(safe-area-inset-bottom)) calc(16px + env(safe-area-inset-left))',
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 900 }}>
        {pt ? T.paymentMethod[0] : T.paymentMethod[1]}
      </h2>
      <p style={{ margin: '4px 0 10px', color: drimVar.textMuted, fontSize: 13 }}>
        {pt ? T.internalRecord[0] : T.internalRecord[1]}
      </p>
      {paymentMethodLabels.map((labels) => {
        // Serves as row text, React key and result, so labels must be distinct within each
        // language. The result depends on the language: the first row gives "Dinheiro" with `pt`
        // set and "Cash" without it.
        const label = pt ? labels[0] : labels[1];
        return (
          <button
            key={label}
            type="button"
            className="app-text-button ion-activatable"
            onClick={() => onPick(label)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              width: '100%',
              padding: '12px 4px',
              color: drimVar.text,
              fontWeight: 700,
              fontSize: 15,
              textAlign: 'left',
            }}
          >
            <IonIcon icon={cardOutline} aria-hidden="true" style={{ fontSize: 20 }} />
            {label}
            <IonRippleEffect />
          </button>
        );
      })}
    </div>
  );
}

/** Asks how the client paid; the label in the current language, or nothing when dismissed. */
export function pickInvoicePaymentMethod(pt: boolean): Promise<string | undefined> {
  return showSheet<string>((close) => <PaymentMethodPicker pt={pt} onPick={(label) => close(label)} />, {
    showHandle: true,
  });
}
