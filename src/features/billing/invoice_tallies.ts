import { invoiceTotals } from './invoice_totals';

/** The sessions a pass linked to each invoice, in the order it first met them, with their figures. */
export class InvoiceTallies {
  private readonly byInvoice = new Map<
    string,
    { sessions: Set<string>; subtotalCents: number; offered: number }
  >();

  /** A charged session adds its price to the subtotal, any other one to the offered count. */
  add(invoiceId: string, sessionId: string, charged: boolean, priceCents: number): void {
    let tally = this.byInvoice.get(invoiceId);
    if (!tally) {
      tally = { sessions: new Set(), subtotalCents: 0, offered: 0 };
      this.byInvoice.set(invoiceId, tally);
    }
    // A session met twice (a repeated row) counts once.
    if (tally.sessions.has(sessionId)) return;
    tally.sessions.add(sessionId);
    if (charged) tally.subtotalCents += priceCents;
    else tally.offered += 1;
  }

  invoiceIds(): string[] {
    return [...this.byInvoice.keys()];
  }

  figures(invoiceId: string): { subtotalCents: number; offeredSessionsCount: number } {
    const tally = this.byInvoice.get(invoiceId);
    return { subtotalCents: tally?.subtotalCents ?? 0, offeredSessionsCount: tally?.offered ?? 0 };
  }

  /** The columns written after a pass: its subtotal with the invoice's stored discount. */
  invoiceFigures(
    invoiceId: string,
    discountType: string | null | undefined,
    discountValue: number | null | undefined,
  ): { subtotal_cents: number; offered_sessions_count: number; total_cents: number } {
    const figures = this.figures(invoiceId);
    const totals = invoiceTotals(figures.subtotalCents, discountType ?? 'eur', discountValue ?? 0);
    return {
      subtotal_cents: totals.subtotalCents,
      offered_sessions_count: figures.offeredSessionsCount,
      total_cents: totals.totalCents,
    };
  }
}
