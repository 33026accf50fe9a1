/*
 * Shows one invoice to the athlete as a hero with its code and status, above a scrolling list of
 * sessions, totals and actions. The props seed a local copy of invoice and lines, and the status,
 * amounts and buttons are worked out from that copy at each render. Confirming a charge either
 * closes the sheet with true or, when nothing was changed, loads the invoice again and redraws the
 * sheet in place. Title, subtitle and client name come straight from the props and stay the same
 * through such a reload.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { checkmarkCircleOutline, checkmarkOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { showSnackBar } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppStepBackButton } from '../../../shared/widgets/app_step_back_button';
import { isPaidInvoiceStatus } from '../../billing/invoice_status';
import { formatCurrency } from '../../billing/format_currency';
import { ClientInvoice } from '../client_invoice';
import { invoiceDiscountCents, statusColor, statusLabel as invoiceStatusLabel } from './billing_display';
import type { InvoiceSheetCalls } from './invoice_sheet_calls';
import {
  actionRow,
  CardHeader,
  divider,
  HeroPill,
  InvoiceLine,
  InvoiceSheetHero,
  oneLine,
  SheetButton,
  sheetCard,
} from './invoice_sheet_parts';
import {
  athleteSubtotalCents,
  clientInvoiceCode,
  dateLabel,
  formatSignedDiscount,
  invoiceDiscountLineLabel,
  type InvoiceLineItem,
  isInvoicePayableByClient,
  latestPaidAtFromItems,
  statusLabel,
} from './invoice_sheet_rules';
import { invoiceSheetTexts as T, type InvoiceSheetTextKey } from './invoice_sheet_texts';
import { useFingerHeroCollapse, useInvoiceHero } from './use_invoice_hero';
import { useMoneyCall } from './use_money_call';
import { formatDayMonthYear } from '../../../platform/dates';

export interface AthleteInvoiceSheetProps {
  invoice: ClientInvoice;
  lines: readonly InvoiceLineItem[];
  clientName: string;
  title: string;
  subtitle: string;
  pt: boolean;
  calls: InvoiceSheetCalls;
  /**
   * Handed on when the lines are fetched again after a confirmation that changed nothing; the
   * first render does not need it.
   */
  fallbackTitle: string;
  /**
   * Gets true after a confirmed charge, false from the close button and undefined from either way
   * back, so a caller can tell a changed invoice from a dismissed sheet.
   */
  done: (result?: boolean) => void;
}

/** One invoice as it stands, for the athlete (who may confirm a due charge) and for a paid one. */
export function AthleteInvoiceSheet(props: AthleteInvoiceSheetProps) {
  const { pt, calls, done } = props;
  // Each text is a pair: the first entry is used when pt is set, the second otherwise.
  const text = (key: InvoiceSheetTextKey) => T[key][pt ? 0 : 1];
  // Replaced only when a confirmation found the invoice changed meanwhile.
  const [shown, setShown] = useState({ invoice: props.invoice, lines: props.lines });
  // Read from the state and not from the props, because useState takes its initial value at the
  // first render only: new props on a mounted sheet do not replace what is shown.
  const { invoice, lines } = shown;
  const paid = isPaidInvoiceStatus(invoice.status);
  // The red is what statusColor returns for a void invoice; other statuses bring their own colour.
  // The bar beside each session takes this one colour, so it tells the state of the invoice and
  // not of the session.
  const colour = statusColor(invoice.status, '#B91C1C');
  // The invoice's own payment date wins; the lines are consulted only when it has none.
  const paidAt = invoice.paidAt ?? latestPaidAtFromItems(lines);
  // The date is written with dots, so 1 March 2026 reads 01.03.2026 after the label.
  const paidStateText = paidAt
    ? `${text('paidOn')} ${formatDayMonthYear(paidAt, '.')}`
    : text('paymentPending');
  // Still null during the first render, so the hook below is given the ref object and not the
  // element.
  const list = useRef<HTMLDivElement>(null);
  const hero = useInvoiceHero();
  useFingerHeroCollapse(list, hero);
  const { busy, run } = useMoneyCall();

  // Ends in one of three ways: no result leaves the sheet as it is, null means the charge was
  // confirmed, and an object carries the invoice and lines to show instead.
  const confirmCharge = async () => {
    const outcome = await run(`Invoice ${invoice.id} charge confirmed by the client`, async () => {
      if (await calls.markInvoiceAsPaidByClient(invoice.id)) return null;
      // Nothing changed: show the invoice as it now stands.
      const row = await calls.reloadInvoiceRow(invoice.id);
      // When the reload finds no row, the invoice already on screen is kept and its lines are
      // still fetched.
      const fresh = row ? ClientInvoice.fromMap(row) : invoice;
      // The lines are asked for with the fresh invoice, after its row has arrived, so that both
      // describe the same state.
      return { invoice: fresh, lines: await calls.fetchInvoiceLineItems(fresh, props.fallbackTitle) };
    });
    if (!outcome.ok) return;
    // Has to come before the message and the state change: null stands for success here, and past
    // this line the value is known to be an invoice with its lines.
    if (outcome.value === null) return done(true);
    showSnackBar(text('nothingChanged'));
    // Invoice and lines are swapped in one update, so old sessions are never drawn beside new
    // totals. The next render works out paid and payable again, which may take the confirm button
    // away.
    setShown(outcome.value);
  };

  // Trimmed and lowercased for the comparison below, so " Pending_Approval " also brings up the
  // notice that the charge was confirmed.
  const state = invoice.status.trim().toLowerCase();
  // The column is capped at 70vh and the list takes the height the hero leaves, so the sessions
  // scroll beneath the hero together with the totals and buttons. A line without an agenda item id
  // is keyed by title and price. The discount line shows what the total lacks of the subtotal:
  // 5000 less 4500 gives 500 cents.
  return (
    <div
      data-testid="athlete-invoice-sheet"
      style={{
        boxSizing: 'border-box',
        maxHeight: '70vh',
        display: 'flex',
        flexDirection: 'column',
        padding:
          'calc(8px + 16px) calc(12px + env(safe-area-inset-right)) calc(14px + env(safe-area-inset-bottom)) calc(12px + env(safe-area-inset-left))',
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <InvoiceSheetHero
        status={invoice.status}
        collapsed={hero.collapsed}
        detailsVisible={hero.detailsVisible}
        clientName={props.clientName}
        title={props.title}
        totalCents={invoice.totalCents}
        paid={paid}
        onBack={() => done(undefined)}
        padding="18px 14px"
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <AppStepBackButton onClick={() => done(undefined)} />
          <span
            data-testid="invoice-code"
            style={{ flex: 1, fontSize: 12, fontWeight: 800, letterSpacing: 1 }}
          >
            {clientInvoiceCode(invoice)}
          </span>
          <HeroPill testId="invoice-status-pill">{invoiceStatusLabel(invoice.status, pt)}</HeroPill>
        </div>
        <h2 style={{ ...oneLine, margin: '10px 0 0', fontSize: 20, fontWeight: 900 }}>{props.title}</h2>
        <div style={{ display: 'flex', gap: 10, marginTop: 6, fontSize: 13, opacity: 0.9 }}>
          <span style={{ ...oneLine, flex: 1 }}>{props.subtitle}</span>
          <span data-testid="invoice-paid-state" style={{ whiteSpace: 'nowrap' }}>
            {paidStateText}
          </span>
        </div>
      </InvoiceSheetHero>

      <div
        ref={list}
        data-testid="invoice-sheet-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 12 }}
      >
        <div style={sheetCard}>
          <CardHeader left={text('trackedSessions')} right={text('value')} />
          {divider}
          {lines.length === 0 ? (
            <p data-testid="invoice-no-sessions" style={{ margin: 0, color: drimVar.textMuted }}>
              {text('noSessions')}
            </p>
          ) : (
            lines.map((line) => (
              <div
                key={line.agendaItemId || `${line.title}-${line.unitPriceCents}`}
                data-testid="invoice-session"
                style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0' }}
              >
                <span style={{ flex: 'none', width: 4, height: 30, borderRadius: 2, background: colour }} />
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span style={{ ...oneLine, display: 'block', fontWeight: 700 }}>{line.title}</span>
                  <span style={{ ...oneLine, display: 'block', fontSize: 12, color: drimVar.textMuted }}>
                    {`${dateLabel(line)} · ${statusLabel(line, pt)}`}
                  </span>
                </span>
                <span style={{ fontWeight: 800 }}>{formatCurrency(line.unitPriceCents)}</span>
              </div>
            ))
          )}
        </div>

        <div data-testid="invoice-totals" style={{ ...sheetCard, marginTop: 12 }}>
          <InvoiceLine
            label={text('subtotal')}
            value={formatCurrency(athleteSubtotalCents(invoice, lines))}
          />
          <InvoiceLine
            label={invoiceDiscountLineLabel(invoice, pt)}
            value={formatSignedDiscount(invoiceDiscountCents(invoice))}
          />
          {divider}
          <InvoiceLine label={text('total')} value={formatCurrency(invoice.totalCents)} emphasize />
        </div>

        {!paid && isInvoicePayableByClient(invoice.status) && (
          <div style={actionRow}>
            <SheetButton filled icon={checkmarkOutline} disabled={busy} onClick={() => void confirmCharge()}>
              {text('confirmCharge')}
            </SheetButton>
          </div>
        )}
        {!paid && state === 'pending_approval' && (
          <div
            data-testid="invoice-charge-confirmed"
            style={{ ...sheetCard, marginTop: 12, display: 'flex', gap: 10, alignItems: 'flex-start' }}
          >
            <IonIcon
              icon={checkmarkCircleOutline}
              aria-hidden="true"
              style={{ fontSize: 20, flex: 'none' }}
            />
            <span style={{ fontSize: 14 }}>{text('chargeConfirmed')}</span>
          </div>
        )}
        <div style={actionRow}>
          <SheetButton onClick={() => done(false)}>{text('close')}</SheetButton>
        </div>
      </div>
    </div>
  );
}
