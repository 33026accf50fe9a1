import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { BackendQueryError, dataOf } from '../../../core/supabase/backend_query_error';
import { toUtcIsoString } from '../../../platform/dates';
import type { ClientInvoice } from '../client_invoice';
import {
  isRowMap,
  readLenientInt,
  readText,
  readTimestamp,
  type RowMap,
} from '../../../core/supabase/model_readers';
import { appBackend, type BackendProvider } from '../../../core/supabase/backend_access';
import { rowsOfQuery } from '../../../core/supabase/answer_rows';
import { ClientInvoiceEngine } from '../../billing/client_invoice_engine';
import type { EditorFigures, InvoiceLineItem } from './invoice_sheet_rules';
import { selectedIdsPayload } from './invoice_sheet_rules';

/** A change that could not be sent at all: no backend, or an invoice without an id. */
export class InvoiceCallSkipped extends Error {
  constructor(readonly reason: 'notReady' | 'noId') {
    super(reason === 'notReady' ? 'backend not ready' : 'invoice has no id');
  }
}

export interface PaymentSelection {
  readonly selected: Iterable<string>;
  readonly discountIsPercent: boolean;
  /** As typed; what is sent is the discount the figures apply (the backend refuses one past the subtotal). */
  readonly discountValue: number;
  readonly figures: EditorFigures;
}

const text = (value: unknown) => readText(value).trim();

/** The discount as the figures on screen apply it: a percentage within 0..100, euros within the subtotal. */
const appliedDiscount = (selection: PaymentSelection) =>
  selection.discountIsPercent
    ? Math.min(Math.max(selection.discountValue, 0), 100)
    : selection.figures.discountCents / 100;
const noDate = new Date(1900, 0, 1).getTime();

/** Joins an invoice's item rows to their bookings, earliest first; undated lines come first. */
export function invoiceLinesFrom(
  items: readonly RowMap[],
  sessions: ReadonlyMap<string, RowMap>,
  fallbackTitle: string,
): InvoiceLineItem[] {
  const lines = items.map((item): InvoiceLineItem => {
    const agendaItemId = text(item.agenda_item_id);
    const session = sessions.get(agendaItemId);
    const bookingType = session && isRowMap(session.booking_types) ? session.booking_types : null;
    const description =
      item.description === undefined || item.description === null ? null : text(item.description);
    const title = text(bookingType?.name) || (description ?? text(session?.item_type)) || fallbackTitle;
    return {
      agendaItemId,
      title,
      scheduledAt: session ? readTimestamp(session.scheduled_at) : null,
      status: session ? readText(session.status) : '',
      billingStatus: session ? readText(session.billing_status) : '',
      billingPaidAt: session ? readTimestamp(session.billing_paid_at) : null,
      receiptId: session ? text(session.billing_receipt_id) : '',
      included: item.included === true,
      unitPriceCents: readLenientInt(item.unit_price_cents),
    };
  });
  const at = (line: InvoiceLineItem) => line.scheduledAt?.getTime() ?? noDate;
  return lines.sort((a, b) => at(a) - at(b));
}

/** The reads and writes of the invoice sheets. Which rows the signed-in user may touch is the backend's. */
export class InvoiceSheetCalls {
  constructor(
    private readonly backend: BackendProvider = appBackend,
    private readonly engine = new ClientInvoiceEngine(backend),
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** The invoice's session lines; an empty list when they cannot be read. */
  async fetchInvoiceLineItems(invoice: ClientInvoice, fallbackTitle: string): Promise<InvoiceLineItem[]> {
    const client = this.backend()?.client;
    const id = invoice.id.trim();
    if (!client || id === '') return [];
    try {
      const items = await rowsOfQuery(
        client
          .from('coach_invoice_items')
          .select('agenda_item_id, included, unit_price_cents, description')
          .eq('invoice_id', id),
      );
      const ids = [...new Set(items.map((row) => text(row.agenda_item_id)).filter((s) => s !== ''))];
      const sessions = new Map<string, RowMap>();
      if (ids.length > 0) {
        const rows = await rowsOfQuery(
          client
            .from('agenda_items')
            .select(
              'id, scheduled_at, status, billing_status, billing_paid_at, billing_receipt_id, item_type, ' +
                'booking_types(name, duration_minutes)',
            )
            .in('id', ids),
        );
        for (const row of rows) if (text(row.id) !== '') sessions.set(text(row.id), row);
      }
      return invoiceLinesFrom(items, sessions, fallbackTitle);
    } catch (error) {
      debugLog(`Invoice lines of ${id} could not be read: ${errorText(error)}`);
      return [];
    }
  }

  /** Saves the selection and discount and issues the invoice to the client. */
  async validateInvoiceForPayment(invoiceId: string, selection: PaymentSelection): Promise<void> {
    const { client, id } = this.target(invoiceId);
    dataOf(
      await client.rpc('validate_invoice_for_payment', {
        p_invoice_id: id,
        p_selected_agenda_ids: selectedIdsPayload(selection.selected),
        p_subtotal_cents: selection.figures.subtotalCents,
        p_discount_type: selection.discountIsPercent ? 'percent' : 'eur',
        p_discount_value: appliedDiscount(selection),
        p_offered_sessions_count: selection.figures.offeredCount,
        p_total_cents: selection.figures.totalCents,
      }),
    );
  }

  async confirmInvoicePaidByCoach(invoiceId: string, method: string): Promise<void> {
    const { client, id } = this.target(invoiceId);
    dataOf(
      await client.rpc('confirm_invoice_paid_by_coach', {
        p_invoice_id: id,
        p_payment_method: method.trim(),
      }),
    );
  }

  /** Voids the invoice and releases its unpaid sessions. */
  async cancelInvoice(invoiceId: string): Promise<void> {
    const { id } = this.target(invoiceId);
    await this.engine.cancelInvoiceAndReleaseSessions(id);
  }

  /**
   * The athlete's confirmation of a due charge. True when the row changed; false when the invoice no
   * longer was due or overdue.
   */
  async markInvoiceAsPaidByClient(invoiceId: string): Promise<boolean> {
    const { client, id } = this.target(invoiceId);
    const { data, error } = await client
      .from('coach_invoices')
      .update({ status: 'pending_approval', updated_at: toUtcIsoString(this.clock()) })
      .eq('id', id)
      .in('status', ['due', 'overdue'])
      .select('id');
    if (error) throw new BackendQueryError(error);
    return Array.isArray(data) && data.length > 0;
  }

  /** The invoice as it is stored now, for a sheet that must show it again; none when it cannot be read. */
  async reloadInvoiceRow(invoiceId: string): Promise<RowMap | null> {
    const { client, id } = this.target(invoiceId);
    const rows = await rowsOfQuery(
      client
        .from('coach_invoices')
        .select(
          'id, invoice_number, invoice_code, status, period_start, period_end, billing_cycle, subtotal_cents, ' +
            'discount_type, discount_value, offered_sessions_count, total_cents, paid_at, created_at',
        )
        .eq('id', id)
        .limit(1),
    );
    return rows[0] ?? null;
  }

  private target(invoiceId: string): { client: SupabaseClient; id: string } {
    const client = this.backend()?.client;
    if (!client) throw new InvoiceCallSkipped('notReady');
    const id = invoiceId.trim();
    if (id === '') throw new InvoiceCallSkipped('noId');
    return { client, id };
  }
}
