/*
 * Draws the buttons that end work on an invoice and, when it is locked and pending, a waiting
 * notice above them. The editable flag is tested first, so pending has no effect while editing is
 * on. Nothing is sent from here: a click goes to a callback of the parent, which also owns the
 * busy flag and the selection behind nothingSelected.
 */
import { checkmarkOutline, createOutline, lockClosedOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { actionRow, SheetButton, sheetCard } from './invoice_sheet_parts';
import { invoiceSheetTexts as T, type InvoiceSheetTextKey } from './invoice_sheet_texts';

export interface InvoiceEditorActionsProps {
  readonly pt: boolean;
  readonly editable: boolean;
  /** Sent to payment and waiting for the athlete: only a confirmation of payment is left. */
  readonly pending: boolean;
  /**
   * Disables every button except Close, so a locked sheet can still be left while a call is
   * running.
   */
  readonly busy: boolean;
  /**
   * Read only while editing; confirming a pending invoice does not depend on it.
   */
  readonly nothingSelected: boolean;
  readonly onSendToPayment: () => void;
  /**
   * Used both by the paid button while editing and by the confirm button on a pending invoice, so
   * the handler itself must know whether edits need saving first.
   */
  readonly onConfirmPaid: () => void;
  readonly onClose: () => void;
  readonly onEdit: () => void;
  readonly onCancel: () => void;
}

/** How editing ends: send to payment or mark paid, or, on a locked invoice, close, confirm, edit or cancel. */
export function InvoiceEditorActions({
  pt,
  editable,
  pending,
  busy,
  nothingSelected,
  onSendToPayment,
  onConfirmPaid,
  onClose,
  onEdit,
  onCancel,
}: InvoiceEditorActionsProps) {
  // Index 0 of an entry is the wording for pt, index 1 the other one.
  const text = (key: InvoiceSheetTextKey) => T[key][pt ? 0 : 1];
  return editable ? (
    <div style={actionRow}>
      <SheetButton disabled={nothingSelected || busy} onClick={onSendToPayment}>
        {text('sendToPayment')}
      </SheetButton>
      <SheetButton filled disabled={nothingSelected || busy} onClick={onConfirmPaid}>
        {text('paid')}
      </SheetButton>
    </div>
  ) : (
    <>
      {pending && (
        <div
          data-testid="invoice-awaiting-notice"
          style={{ ...sheetCard, marginTop: 12, display: 'flex', gap: 10, alignItems: 'flex-start' }}
        >
          <IonIcon icon={lockClosedOutline} aria-hidden="true" style={{ fontSize: 20, flex: 'none' }} />
          <span style={{ fontSize: 14 }}>{text('awaitingNotice')}</span>
        </div>
      )}
      <div style={actionRow}>
        <SheetButton onClick={onClose}>{text('close')}</SheetButton>
        {pending ? (
          <SheetButton filled icon={checkmarkOutline} disabled={busy} onClick={onConfirmPaid}>
            {text('confirmPaid')}
          </SheetButton>
        ) : (
          <>
            <SheetButton filled icon={createOutline} disabled={busy} onClick={onEdit}>
              {text('edit')}
            </SheetButton>
            <SheetButton disabled={busy} onClick={onCancel}>
              {text('cancel')}
            </SheetButton>
          </>
        )}
      </div>
    </>
  );
}
