/*
 * Holds the working copy of one invoice: the ticked sessions, the discount text and mode, and
 * whether editing is on. The figures are derived from these, and the hero, the totals card and the
 * data sent for payment all use the same result. Changes to the server go through one run wrapper,
 * and the sheet closes with true only when the outcome is ok; otherwise it stays open with the
 * edits in place. Confirming a payment asks for a method first and, while editing, saves the
 * selection before the payment is recorded.
 */
import { useMemo, useRef, useState } from 'react';
import { AppStepBackButton } from '../../../shared/widgets/app_step_back_button';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { formatCurrency } from '../../billing/format_currency';
import { ClientInvoice } from '../client_invoice';
import { AmountPill } from './invoice_tile';
import { invoiceDiscountCents } from './billing_display';
import type { InvoiceSheetCalls } from './invoice_sheet_calls';
import { divider, HeroPill, InvoiceLine, InvoiceSheetHero, oneLine, sheetCard } from './invoice_sheet_parts';
import {
  discountFieldText,
  discountLineLabel,
  editorFigures,
  formatSignedDiscount,
  initialDiscountValue,
  initialSelection,
  type InvoiceLineItem,
  lockedActions,
  opensEditable,
  parseDiscountInput,
} from './invoice_sheet_rules';
import { invoiceSheetTexts as T, type InvoiceSheetTextKey } from './invoice_sheet_texts';
import { InvoiceEditorActions } from './invoice_editor_actions';
import { InvoiceEditorDiscount } from './invoice_editor_discount';
import { InvoiceEditorSessions } from './invoice_editor_sessions';
import { pickInvoicePaymentMethod } from './payment_method_picker';
import { useDragHeroCollapse, useInvoiceHero } from './use_invoice_hero';
import { useMoneyCall } from './use_money_call';

export interface InvoiceEditorSheetProps {
  invoice: ClientInvoice;
  /**
   * Fetched before the sheet is opened; the sheet itself loads nothing.
   */
  lines: readonly InvoiceLineItem[];
  clientName: string;
  title: string;
  subtitle: string;
  pt: boolean;
  calls: InvoiceSheetCalls;
  /** True after a change the server accepted, false from Close, nothing from the step-back button. */
  done: (result?: boolean) => void;
}

/** The coach's editor of one invoice: which sessions are charged, the discount, and how editing ends. */
export function InvoiceEditorSheet(props: InvoiceEditorSheetProps) {
  const { invoice, lines, pt, calls, done } = props;
  const text = (key: InvoiceSheetTextKey) => T[key][pt ? 0 : 1];
  // Seeded once on mount. The function form keeps initialSelection from running on every render,
  // and a later change of lines would not reset the ticks.
  const [selected, setSelected] = useState(() => initialSelection(lines));
  // Trimmed and lower-cased, so ' Percent ' counts as a percentage; every other type is treated as
  // a euro amount.
  const [percent, setPercent] = useState(() => invoice.discountType.trim().toLowerCase() === 'percent');
  const [discountText, setDiscountText] = useState(() =>
    discountFieldText(initialDiscountValue(invoice, invoiceDiscountCents(invoice))),
  );
  // The status only sets the starting value. Edit turns this on locally without a server call, and
  // nothing in the sheet turns it off again.
  const [editable, setEditable] = useState(() => opensEditable(invoice.status));
  // Parsed again on each render instead of being kept as state, so the number cannot drift from
  // the text in the field.
  const discountValue = parseDiscountInput(discountText);
  // Recomputed when one of the inputs changes. The set is compared by identity, so changing it in
  // place would leave old totals on screen.
  const figures = useMemo(
    () => editorFigures(lines, selected, percent, discountValue),
    [lines, selected, percent, discountValue],
  );
  const list = useRef<HTMLDivElement>(null);
  const hero = useInvoiceHero();
  useDragHeroCollapse(list, hero);
  // One wrapper serves sending, confirming and cancelling, so a single busy flag disables the
  // buttons for whichever is running.
  const { busy, run } = useMoneyCall();
  const subject = `Invoice ${invoice.id}`;

  const toggle = (id: string, on: boolean) =>
    setSelected((current) => {
      // Works on a copy, because React skips the update when it is given the same Set object back.
      const next = new Set(current);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  // Sends the parsed discount together with the figures worked out from it. A handler that waits,
  // as confirmPaid does for the picker, still gets the values of the render in which it was
  // clicked.
  const selection = () => ({ selected, discountIsPercent: percent, discountValue, figures });

  const sendToPayment = async () => {
    const outcome = await run(`${subject} sent to payment`, () =>
      calls.validateInvoiceForPayment(invoice.id, selection()),
    );
    if (outcome.ok) done(true);
  };

  // Marks the payment picker as open. The busy flag does not cover that time, since run starts
  // only after a method is chosen, and a ref changes at once, so a second click is stopped even
  // before a new render.
  const picking = useRef(false);
  const confirmPaid = async () => {
    if (busy || picking.current) return;
    picking.current = true;
    // No result and a result of spaces only both become an empty string, which ends the action
    // below before any call is made.
    const method = ((await pickInvoicePaymentMethod(pt)) ?? '').trim();
    picking.current = false;
    if (method === '') return;
    // Edits on screen are saved first, so the payment is recorded at the figures shown.
    const saveFirst = editable;
    // Both calls share one run, so the sheet stays busy across them, and a rejected save throws
    // before the payment is recorded.
    const outcome = await run(`${subject} confirmed paid`, async () => {
      if (saveFirst) await calls.validateInvoiceForPayment(invoice.id, selection());
      await calls.confirmInvoicePaidByCoach(invoice.id, method);
    });
    if (outcome.ok) done(true);
  };

  // Sends only the id; ticks and discount changed on screen play no part.
  const cancel = async () => {
    const outcome = await run(`${subject} cancelled`, () => calls.cancelInvoice(invoice.id));
    if (outcome.ok) done(true);
  };

  // Counts ticked sessions, not money, so a selection discounted to a total of zero can still be
  // sent.
  const nothingSelected = selected.size === 0;
  // Worked out from the status alone; the buttons take it into account only when editing is off.
  const pending = lockedActions(invoice.status) === 'confirmPaid';

  return (
    <ResponsiveBottomSheetBody
      padding={{ left: 12, top: 8, right: 12, bottom: 14 }}
      maxWidth={760}
      heightFactor={0.88}
      data-testid="invoice-editor-sheet"
    >
      <InvoiceSheetHero
        status={invoice.status}
        collapsed={hero.collapsed}
        detailsVisible={hero.detailsVisible}
        clientName={props.clientName}
        title={props.title}
        totalCents={figures.totalCents}
        paid={false}
        onBack={() => done(undefined)}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <AppStepBackButton onClick={() => done(undefined)} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 11, fontWeight: 800, letterSpacing: 1, opacity: 0.8 }}>
              {text('record')}
            </div>
            <h2 style={{ ...oneLine, margin: 0, fontSize: 18, fontWeight: 900 }}>{props.title}</h2>
          </div>
          <AmountPill text={formatCurrency(figures.totalCents)} paid={false} />
        </div>
        <div style={{ ...oneLine, marginTop: 10, fontWeight: 700 }}>{props.clientName}</div>
        <div style={{ ...oneLine, fontSize: 13, opacity: 0.85 }}>{props.subtitle}</div>
        <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
          <HeroPill testId="invoice-state-pill">{text(editable ? 'editable' : 'locked')}</HeroPill>
          <HeroPill>{`${text('number')} ${ClientInvoice.invoiceLabel(invoice)}`}</HeroPill>
        </div>
      </InvoiceSheetHero>

      <div
        ref={list}
        data-testid="invoice-sheet-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 12 }}
      >
        <InvoiceEditorSessions
          lines={lines}
          selected={selected}
          editable={editable}
          pt={pt}
          onToggle={toggle}
        />

        <InvoiceEditorDiscount
          pt={pt}
          editable={editable}
          discountText={discountText}
          percent={percent}
          onDiscountText={setDiscountText}
          onPercent={setPercent}
        />

        <div data-testid="invoice-totals" style={{ ...sheetCard, marginTop: 12 }}>
          <InvoiceLine label={text('subtotal')} value={formatCurrency(figures.subtotalCents)} />
          <InvoiceLine
            label={discountLineLabel(percent, discountValue, pt)}
            value={formatSignedDiscount(figures.discountCents)}
          />
          <InvoiceLine label={text('offered')} value={String(figures.offeredCount)} />
          {divider}
          <InvoiceLine label={text('total')} value={formatCurrency(figures.totalCents)} emphasize />
        </div>

        <InvoiceEditorActions
          pt={pt}
          editable={editable}
          pending={pending}
          busy={busy}
          nothingSelected={nothingSelected}
          onSendToPayment={() => void sendToPayment()}
          onConfirmPaid={() => void confirmPaid()}
          onClose={() => done(false)}
          onEdit={() => setEditable(true)}
          onCancel={() => void cancel()}
        />
      </div>
    </ResponsiveBottomSheetBody>
  );
}
