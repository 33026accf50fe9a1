import { showSheet } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSheetApplyButton } from '../../../shared/widgets/app_sheet_buttons';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { ClientInvoice } from '../client_invoice';
import { statusLabel } from './billing_display';
import { clientBillingTexts } from './client_billing_texts';

export interface InvoiceSheetContext {
  readonly clientView: boolean;
  readonly pt: boolean;
}

/**
 * Opens an invoice's sheet; resolves true after a change it sent to the backend, false from its Close
 * control, nothing when dismissed. For now the sheet only names the invoice and its status.
 */
export function openInvoiceSheet(
  invoice: ClientInvoice,
  context: InvoiceSheetContext,
): Promise<boolean | undefined> {
  const close = clientBillingTexts.close[context.pt ? 0 : 1];
  const label = ClientInvoice.invoiceLabel(invoice);
  return showSheet<boolean>(
    (done) => (
      <ResponsiveBottomSheetBody
        padding={{ left: 20, top: 20, right: 20, bottom: 20 }}
        maxWidth={760}
        heightFactor={0.3}
      >
        <div data-testid="invoice-sheet">
          <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900, color: drimVar.text }}>{label}</h2>
          <p data-testid="invoice-sheet-status" style={{ margin: '8px 0 16px', color: drimVar.textMuted }}>
            {statusLabel(invoice.status, context.pt)}
          </p>
          <AppSheetApplyButton onClick={() => done(false)}>{close}</AppSheetApplyButton>
        </div>
      </ResponsiveBottomSheetBody>
    ),
    { heightFactor: 0.3 },
  );
}
