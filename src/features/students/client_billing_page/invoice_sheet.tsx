import { showSheet } from '../../../platform/overlays';
import { isPaidInvoiceStatus } from '../../billing/invoice_status';
import type { ClientInvoice } from '../client_invoice';
import { AthleteInvoiceSheet } from './athlete_invoice_sheet';
import { type InvoiceItemStats, invoiceSubtitle, invoiceTitle } from './billing_display';
import { InvoiceEditorSheet } from './invoice_editor_sheet';
import { InvoiceSheetCalls } from './invoice_sheet_calls';
import { invoiceSheetTexts } from './invoice_sheet_texts';

export interface InvoiceSheetContext {
  readonly clientView: boolean;
  readonly pt: boolean;
  readonly clientName?: string;
  /** The page's loaded invoices, for the invoice's title. */
  readonly loaded?: readonly ClientInvoice[];
  readonly stats?: InvoiceItemStats;
  /** False once the page is gone: the sheet then does not open. */
  readonly isShown?: () => boolean;
  readonly calls?: InvoiceSheetCalls;
}

/**
 * Opens an invoice's sheet: the read-only sheet in the athlete's view and for a paid invoice, else the
 * coach's editor. Resolves true after a change the server accepted, false from Close, nothing when
 * dismissed or when the page left before the lines arrived.
 */
export async function openInvoiceSheet(
  invoice: ClientInvoice,
  context: InvoiceSheetContext,
): Promise<boolean | undefined> {
  const { pt } = context;
  const calls = context.calls ?? new InvoiceSheetCalls();
  const fallbackTitle = invoiceSheetTexts.session[pt ? 0 : 1];
  const lines = await calls.fetchInvoiceLineItems(invoice, fallbackTitle);
  if (context.isShown && !context.isShown()) return undefined;
  const shared = {
    invoice,
    lines,
    clientName: context.clientName ?? '',
    title: invoiceTitle(invoice, context.loaded ?? [invoice], pt, context.stats),
    subtitle: invoiceSubtitle(invoice, !context.clientView, pt),
    pt,
    calls,
  };
  if (context.clientView || isPaidInvoiceStatus(invoice.status)) {
    return showSheet<boolean>(
      (done) => <AthleteInvoiceSheet {...shared} fallbackTitle={fallbackTitle} done={done} />,
      { showHandle: true },
    );
  }
  return showSheet<boolean>((done) => <InvoiceEditorSheet {...shared} done={done} />, {
    heightFactor: 0.88,
    showHandle: true,
  });
}
