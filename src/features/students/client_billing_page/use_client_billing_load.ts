/*
 * Drives the billing page's data: `load` resolves the coach, reads the invoices and then their
 * stats, publishes both, and may then open the initial invoice's sheet. In the coach view a full
 * load also schedules the engine pass, which reloads quietly when it is done. Refs carry what
 * asynchronous callbacks need at the moment they run: whether the page is still mounted, the
 * current language, the loaded list and the newest `load`. Code that resumes after an await checks
 * `shown` before it touches the page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { showSnackBar } from '../../../platform/overlays';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { nextTask } from '../../../platform/timeouts/next_task';
import type { ClientInvoice } from '../client_invoice';
import type { BillingFilter, InvoiceItemStats } from './billing_display';
import type { ClientBillingPageProps } from './client_billing_page_contract';
import { ClientBillingReads } from './client_billing_reads';
import { clientBillingTexts } from './client_billing_texts';
import { ClientInvoiceEngine } from '../../billing/client_invoice_engine';
import { ensureInvoiceKey } from '../../billing/client_invoice_cycle_rules';
import { openInvoiceSheet } from './invoice_sheet';

/**
 * Errors are kept as keys rather than finished text, so the wording can follow the current
 * language when it is shown.
 */
type TextKey = keyof typeof clientBillingTexts;

export interface ClientBillingState {
  readonly loading: boolean;
  /** The text shown instead of the list after a failed load. */
  readonly error: TextKey | null;
  readonly invoices: readonly ClientInvoice[];
  /**
   * Keyed by invoice id.
   */
  readonly itemStats: ReadonlyMap<string, InvoiceItemStats>;
}

/**
 * Thrown and caught inside `load`: the specific message is for the log, while the page's error
 * becomes `loadFailed`.
 */
class CoachSessionMissing extends Error {
  constructor() {
    super(clientBillingTexts.coachSessionMissing[1]);
  }
}

/**
 * The page's loads: the list (or, for an invoice-only page, the one invoice), the initial invoice's
 * sheet, and in the coach view one engine pass per page, client and month, followed by a silent reload.
 */
export function useClientBillingLoad(props: ClientBillingPageProps, pt: boolean) {
  const { student, clientView, closePage } = props;
  const initialId = (props.initialInvoiceId ?? '').trim();
  // Without an id there is nothing to open alone: the page is the full list.
  const invoiceOnly = props.invoiceOnly && initialId !== '';
  const reads = useMemo(() => new ClientBillingReads(undefined, clientView), [clientView]);
  const engine = useMemo(() => new ClientInvoiceEngine(), []);

  const [state, setState] = useState<ClientBillingState>({
    loading: true,
    error: null,
    invoices: [],
    itemStats: new Map(),
  });
  const [filter, setFilter] = useState<BillingFilter>(clientView ? 'allTime' : 'currentYear');
  // True while mounted. It is a ref so that callbacks already in flight see the change at once.
  const shown = useRef(true);
  // Limits the initial invoice to one automatic opening, however often the list reloads.
  const initialOpened = useRef(false);
  // The key of the last finished engine pass; `ensuringKey` holds the one under way. Together they
  // stop repeated loads from starting the same pass again.
  const ensuredKey = useRef('');
  const ensuringKey = useRef('');
  // Refreshed on each render, so callbacks read the current language and close handler without
  // being rebuilt.
  const latest = useRef({ pt, closePage });
  latest.current = { pt, closePage };
  // Mirrors the list and stats of the last successful load, letting `sheetContext` read them
  // without depending on state.
  const loadedInvoices = useRef<{
    invoices: readonly ClientInvoice[];
    stats: ReadonlyMap<string, InvoiceItemStats>;
  }>({ invoices: [], stats: new Map() });
  const sheetContext = useCallback(
    (invoice: ClientInvoice) => ({
      clientView,
      pt: latest.current.pt,
      clientName: student.nome,
      loaded: loadedInvoices.current.invoices,
      stats: loadedInvoices.current.stats.get(invoice.id),
      isShown: () => shown.current,
    }),
    [clientView, student],
  );
  // Lets the callbacks above `load` call it although `load` itself depends on some of them; a
  // direct reference would be circular.
  const loadRef = useRef<(showLoading?: boolean) => Promise<void>>(async () => {});

  const openSheetAndReload = useCallback(
    async (invoice: ClientInvoice) => {
      const changed = await openInvoiceSheet(invoice, sheetContext(invoice));
      if (changed === true && shown.current) await loadRef.current();
    },
    [sheetContext],
  );

  const closeAfterFailure = useCallback((error: TextKey | null) => {
    afterNextPaint(() => {
      if (!shown.current) return;
      // A null error falls back to the `openFailed` text.
      const text = clientBillingTexts[error ?? 'openFailed'];
      showSnackBar(latest.current.pt ? text[0] : text[1]);
      latest.current.closePage();
    });
  }, []);

  const maybeOpenInitialInvoice = useCallback(
    (invoices: readonly ClientInvoice[]) => {
      if (initialOpened.current || initialId === '') return;
      const invoice = invoices.find((candidate) => candidate.id === initialId);
      if (!invoice) return;
      // Set before the wait for the paint, so a second load finishing in between cannot open the
      // sheet twice. When the id is not in the list the flag stays false, and a later load may
      // still find it.
      initialOpened.current = true;
      afterNextPaint(async () => {
        if (!shown.current) return;
        await openInvoiceSheet(invoice, sheetContext(invoice)).then((changed) => {
          if (changed === true && shown.current && !invoiceOnly) void loadRef.current();
        });
        // An invoice-only page has nothing behind the sheet, so it closes with it, changed or not.
        if (shown.current && invoiceOnly) latest.current.closePage();
      });
    },
    [initialId, invoiceOnly, sheetContext],
  );

  const scheduleCurrentInvoiceEnsure = useCallback(
    (coachId: string, clientId: string) => {
      if (coachId === '' || clientId === '') return;
      const key = ensureInvoiceKey(coachId, clientId, new Date());
      if (key === ensuredKey.current || key === ensuringKey.current) return;
      ensuringKey.current = key;
      void nextTask()
        .then(() => engine.ensureCurrentInvoiceForClient(coachId, clientId))
        .then(() => {
          // Must be set before the reload below: that load calls this function again, and the
          // matching key is what ends the cycle.
          ensuredKey.current = key;
          // Cleared only if it is still this pass's key, as a pass for another key may have
          // started meanwhile.
          if (ensuringKey.current === key) ensuringKey.current = '';
          if (shown.current) void loadRef.current(false);
        });
    },
    [engine],
  );

  const fail = useCallback(
    (error: TextKey) => {
      // Keeps the invoices and stats already loaded; only the loading flag and the error change.
      setState((current) => ({ ...current, loading: false, error }));
      if (invoiceOnly) closeAfterFailure(error);
    },
    [invoiceOnly, closeAfterFailure],
  );

  const load = useCallback(
    async (showLoading = true) => {
      const clientId = (student.supabaseId ?? '').trim();
      if (clientId === '') return fail('noRealId');
      if (!reads.isReady) return fail('notReady');
      // A silent reload leaves the flag as it was: with `loading` false, `load(false)` keeps it
      // false, while `load()` sets it to true.
      setState((current) => ({ ...current, loading: showLoading ? true : current.loading, error: null }));
      try {
        const coachId = await reads.resolveCoachId(student, clientId);
        // Only the coach view insists on a coach id; the client view goes on with an empty one.
        if (!clientView && coachId === '') throw new CoachSessionMissing();
        if (invoiceOnly) {
          const invoice = await reads.loadDirectInvoice(coachId, clientId, initialId);
          const itemStats = await reads.fetchInvoiceStats([invoice]);
          if (!shown.current) return;
          // Filled before the initial sheet is opened, since the sheet's context reads the list
          // and stats from here.
          loadedInvoices.current = { invoices: [invoice], stats: itemStats };
          setState({ loading: false, error: null, invoices: [invoice], itemStats });
          maybeOpenInitialInvoice([invoice]);
          return;
        }
        const invoices = await reads.loadClientInvoices(coachId, clientId);
        const itemStats = await reads.fetchInvoiceStats(invoices);
        if (!shown.current) return;
        loadedInvoices.current = { invoices, stats: itemStats };
        setState({ loading: false, error: null, invoices, itemStats });
        maybeOpenInitialInvoice(invoices);
        if (!clientView) scheduleCurrentInvoiceEnsure(coachId, clientId);
      } catch (error) {
        if (!shown.current) return;
        debugLog(`Client billing load failed: ${errorText(error)}`);
        fail('loadFailed');
      }
    },
    [
      student,
      clientView,
      invoiceOnly,
      initialId,
      reads,
      fail,
      maybeOpenInitialInvoice,
      scheduleCurrentInvoiceEnsure,
    ],
  );
  loadRef.current = load;

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs, which would otherwise leave the page marked as gone.
    shown.current = true;
    void loadRef.current();
    return () => {
      shown.current = false;
    };
  }, []);

  return { state, filter, setFilter, invoiceOnly, load, openInvoice: openSheetAndReload };
}
