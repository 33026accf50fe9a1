import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { ClientInvoice } from '../client_invoice';
import { readText } from '../../../core/supabase/model_readers';
import type { Student } from '../student';
import { appBackend, type BackendProvider, currentUserId } from '../../../core/supabase/backend_access';
import { rowsOfQuery } from '../../../core/supabase/answer_rows';
import { type InvoiceItemStats, isClientVisibleInvoice } from './billing_display';
import { clientBillingTexts } from './client_billing_texts';

const INVOICE_COLUMNS =
  'status, period_start, period_end, billing_cycle, subtotal_cents, discount_type, discount_value, ' +
  'offered_sessions_count, total_cents, paid_at, created_at';
const LEDGER_COLUMNS = `invoice_id, invoice_number, invoice_code, display_code, ${INVOICE_COLUMNS}`;
const TABLE_COLUMNS = `id, invoice_number, invoice_code, ${INVOICE_COLUMNS}`;
const CLIENT_VISIBLE_WORDS = ['paid', 'due', 'overdue', 'pending_approval'];

/** Raised when the invoice a page was opened for is not there (or not the reader's to see). */
export class InvoiceNotFoundError extends Error {
  constructor() {
    super(clientBillingTexts.recordNotFound[1]);
  }
}

/** The reads of one client's billing page, for the coach or for the athlete. */
export class ClientBillingReads {
  constructor(
    private readonly backend: BackendProvider = appBackend,
    private readonly clientView = false,
  ) {}

  get isReady(): boolean {
    return this.backend() !== null;
  }

  /** The coach whose invoices are read: the signed-in coach, or for the athlete the client's coach. */
  async resolveCoachId(student: Student, clientId: string): Promise<string> {
    const client = this.backend()?.client;
    if (!this.clientView) return client ? ((await currentUserId(client)) ?? '').trim() : '';
    const known = student.coachId.trim();
    if (known !== '') return known;
    if (!client || clientId === '') return '';
    const rows = await rowsOfQuery(client.from('students').select('coach_id').eq('id', clientId).limit(1));
    return readText(rows[0]?.coach_id).trim();
  }

  /** The ledger view first; the table on any failure of it. Fails only when both reads fail. */
  async loadClientInvoices(coachId: string, clientId: string): Promise<ClientInvoice[]> {
    let rows: readonly Record<string, unknown>[];
    try {
      rows = await this.readInvoices('billing_invoice_ledger', LEDGER_COLUMNS, coachId, clientId);
    } catch (error) {
      debugLog(`Client billing ledger read failed, reading invoices: ${errorText(error)}`);
      rows = await this.readInvoices('coach_invoices', TABLE_COLUMNS, coachId, clientId);
    }
    const invoices = rows.map((row) => ClientInvoice.fromMap(row));
    return this.clientView ? invoices.filter(isClientVisibleInvoice) : invoices;
  }

  private async readInvoices(table: string, columns: string, coachId: string, clientId: string) {
    const client = this.backend()?.client;
    if (!client) throw new Error(clientBillingTexts.notReady[1]);
    let query = client.from(table).select(columns).eq('student_id', clientId);
    query = this.clientView ? query.in('status', CLIENT_VISIBLE_WORDS) : query.eq('coach_id', coachId);
    return rowsOfQuery(
      query.order('period_start', { ascending: false }).order('created_at', { ascending: false }),
    );
  }

  /** Item counts per invoice id; any failure gives none, and the page shows 0 of 0. */
  async fetchInvoiceStats(invoices: readonly ClientInvoice[]): Promise<Map<string, InvoiceItemStats>> {
    const stats = new Map<string, InvoiceItemStats>();
    const ids = [...new Set(invoices.map((invoice) => invoice.id.trim()).filter((id) => id !== ''))];
    const client = this.backend()?.client;
    if (ids.length === 0 || !client) return stats;
    try {
      const rows = await rowsOfQuery(
        client.from('coach_invoice_items').select('invoice_id, included').in('invoice_id', ids),
      );
      for (const row of rows) {
        const id = readText(row.invoice_id).trim();
        if (id === '') continue;
        const current = stats.get(id) ?? { linkedCount: 0, includedCount: 0 };
        stats.set(id, {
          linkedCount: current.linkedCount + 1,
          includedCount: current.includedCount + (row.included === true ? 1 : 0),
        });
      }
      return stats;
    } catch (error) {
      debugLog(`Client billing item counts failed: ${errorText(error)}`);
      return new Map();
    }
  }

  /** One invoice by id; for the athlete only one issued to them, so a draft's id opens nothing. */
  async loadDirectInvoice(coachId: string, clientId: string, invoiceId: string): Promise<ClientInvoice> {
    const client = this.backend()?.client;
    if (!client) throw new Error(clientBillingTexts.notReady[1]);
    const rows = await rowsOfQuery(
      client
        .from('coach_invoices')
        .select(TABLE_COLUMNS)
        .eq('coach_id', coachId)
        .eq('student_id', clientId)
        .eq('id', invoiceId.trim())
        .limit(1),
    );
    if (rows.length === 0) throw new InvoiceNotFoundError();
    const invoice = ClientInvoice.fromMap(rows[0]);
    if (this.clientView && !isClientVisibleInvoice(invoice)) throw new InvoiceNotFoundError();
    return invoice;
  }
}
