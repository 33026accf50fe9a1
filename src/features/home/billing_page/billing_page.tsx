/*
 * Draws the accounting page: it loads one year of billing data, sums it into the figures of the
 * hero and hands the months to the annual section. Once the user is known, a kept copy of the year
 * is drawn first and a load then replaces it. A ref holds the newest load, so answers that arrive
 * out of order cannot overwrite the year on screen. Opening a client's row waits for that load,
 * finds or creates the month's invoice where one is due, and reloads the figures afterwards.
 */
import { IonPage, type RefresherEventDetail } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import { onAppLifecycle } from '../../../platform/lifecycle';
import { IonRefresher, IonRefresherContent } from '../../../platform/late_ionic/ion_refresher';
import { showSnackBar } from '../../../platform/overlays';
import { collapseRuleIgnoringResizes } from '../../../shared/widgets/collapse_rule_ignoring_resizes';
import { ResponsiveListScaffold } from '../../../shared/widgets/responsive_list_scaffold';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { useZevraHeroCollapse } from '../../../shared/widgets/use_zevra_hero_collapse';
import { ZevraLoadingView } from '../../../shared/zevra_brand/zevra_loading_view';
import { formatCurrency } from '../../billing/format_currency';
import { pushClientBillingPage } from '../../students/push_client_billing_page';
import { appBackend, currentUserId } from '../../../core/supabase/backend_access';
import type { StatusFilter } from './accounting_display';
import { AccountingAnnualSection } from './accounting_annual_section';
import { AccountingFilterBar } from './accounting_filter_bar';
import { AccountingHero } from './accounting_hero';
import { resolveCoachScopeId } from './accounting_load';
import { loadAccountingOverview, signedInUserIdNow } from './accounting_opening';
import type { BillingData, ClientMonthRow } from './accounting_records';
import { accountingCacheKey, cachedAccountingData } from './accounting_store';
import { type AccountingTextKey, accountingTexts } from './accounting_texts';
import { CoachInvoiceCycle } from '../../billing/coach_invoice_cycle';

/**
 * An empty studentId means all clients; otherwise it becomes part of the cache key and narrows the
 * current month's figure.
 */
export interface BillingPageProps {
  readonly studentId?: string;
  readonly onClose: () => void;
}

const engine = new CoachInvoiceCycle();

/** The coach's accounting: the year month by month, the current month and what is still pending. */
export default function BillingPage({ studentId = '', onClose }: BillingPageProps) {
  const pt = usePortuguese();
  const t = (key: AccountingTextKey) => accountingTexts[key][pt ? 0 : 1];
  const [year, setYear] = useState(() => new Date().getFullYear());
  // Known at once after a sign-in: the first render draws a kept year, and the load waits for no lookup.
  const [userId, setUserId] = useState<string | null>(signedInUserIdNow);
  // The userId has three states: null while unknown, empty when no user was found, and otherwise
  // the id. The first two draw nothing from the cache, which keeps nothing without a user.
  const [data, setData] = useState<BillingData | null>(() =>
    userId ? cachedAccountingData(accountingCacheKey(userId, studentId, year)) : null,
  );
  const [failed, setFailed] = useState(false);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<StatusFilter>('all');
  const [expanded, setExpanded] = useState<string | null>(null);
  // The newest load. It is a ref because callbacks that finish later must see the latest value,
  // not the one from their own render, and changing it needs no redraw.
  const current = useRef<Promise<BillingData> | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  // Shared by the hero and the plain title of the failed state, of which one is drawn at a time.
  const heading = useRef<HTMLHeadingElement>(null);
  const collapsed = useZevraHeroCollapse(content, () =>
    collapseRuleIgnoringResizes(() => content.current?.clientHeight ?? 0),
  );

  useEffect(() => heading.current?.focus(), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, only when the first render did not know
  useEffect(() => {
    if (userId !== null) return;
    const client = appBackend()?.client;
    // Without a backend client the user becomes empty rather than staying null, because null holds
    // the load back and the page would keep waiting.
    if (!client) {
      setUserId('');
      return;
    }
    void currentUserId(client).then(
      (id) => setUserId((id ?? '').trim()),
      () => setUserId(''),
    );
  }, []);

  // Loads a year and draws it if it is still wanted. A failure ends in null instead of a
  // rejection, so callers can await this without a catch.
  const load = useCallback(
    (forYear: number) => {
      if (userId === null) return Promise.resolve(null);
      const pending = loadAccountingOverview(userId, studentId, forYear);
      current.current = pending;
      return pending.then(
        (result) => {
          // If 2025 is chosen and then 2024, a late answer for 2025 still reaches its caller but
          // changes nothing on the page.
          if (current.current !== pending) return result;
          setData(result);
          setFailed(false);
          if (!result.years.includes(forYear) && result.years.length > 0) setYear(result.years[0]);
          return result;
        },
        () => {
          // The failure of an overtaken load is ignored, since a newer one will decide what the
          // page shows.
          if (current.current === pending) setFailed(true);
          return null;
        },
      );
    },
    [userId, studentId],
  );

  const showYear = useCallback(
    (chosen: number) => {
      // The kept copy of the chosen year is drawn at once while the load runs. Without one the
      // data becomes null, so the loading view appears rather than the former year's figures under
      // the new year.
      setYear(chosen);
      if (userId) setData(cachedAccountingData(accountingCacheKey(userId, studentId, chosen)));
      void load(chosen);
    },
    [userId, studentId, load],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: opens once the user is known; year changes load through showYear
  useEffect(() => {
    // Runs on the first render and again when the lookup fills in the user. An empty user skips
    // the cache but still loads.
    if (userId === null) return;
    if (userId !== '') setData(cachedAccountingData(accountingCacheKey(userId, studentId, year)));
    void load(year);
  }, [userId]);

  useEffect(
    () =>
      onAppLifecycle((state) => {
        // The clock is read at each event because the page may stay open past New Year. An older
        // year chosen by hand also differs from it, so resuming the app moves the page back to the
        // current year.
        const nowYear = new Date().getFullYear();
        if (state === 'resumed' && year !== nowYear) {
          setYear(nowYear);
          void load(nowYear);
        }
      }),
    [year, load],
  );

  const refresh = useCallback(async () => {
    const client = appBackend()?.client;
    if (client) {
      // A failed coach lookup skips only the scheduling of invoices; the figures are reloaded all
      // the same.
      const coach = await resolveCoachScopeId(client).catch(() => null);
      if (coach) engine.scheduleCurrentMonthInvoiceEnsure(coach);
    }
    await load(year);
  }, [load, year]);

  // Opens a client's billing from a row; month counts from 1.
  const openRow = async (row: ClientMonthRow, month: number, rowYear: number) => {
    // Waits for the newest load, so the student and billing mode come from its result and not from
    // the kept copy that may be on screen. If that load failed or does not know the student, the
    // tap does nothing.
    const shown = await current.current?.catch(() => null);
    const student = shown?.students.get(row.studentId);
    if (!shown || !student) return;
    const client = appBackend()?.client;
    let invoiceId = row.invoiceId.trim();
    // A client with no recorded mode counts as monthly.
    const mode = shown.billingModes.get(row.studentId) ?? 'monthly';
    // Only a monthly client whose row has no invoice needs one found or created. If no coach can
    // be resolved, the id stays empty and the client's list opens.
    if (invoiceId === '' && client && mode === 'monthly') {
      const coach = await resolveCoachScopeId(client).catch(() => null);
      if (coach) {
        // Date counts months from 0, hence the minus one: May 2026 goes in as new Date(2026, 4,
        // 1). An error becomes an empty id, which the check below turns into a message.
        invoiceId = await engine
          .resolveOrCreateInvoiceIdForPeriod(
            client,
            'monthly',
            coach,
            row.studentId,
            new Date(rowYear, month - 1, 1),
          )
          .catch(() => '');
        if (invoiceId === '') {
          showSnackBar(t('openFailed'));
          return;
        }
      }
    }
    // A weekly or per-session client has no month invoice: its list opens instead.
    await pushClientBillingPage({
      presentation: 'sheet',
      student,
      initialInvoiceId: invoiceId || undefined,
      invoiceOnly: invoiceId !== '',
      clientView: false,
    });
    // Reloads once the opened page's promise has settled, so that changes made there can show in
    // the figures.
    await refresh();
  };

  // Months without clients are left out of the list and also out of the pending and total sums
  // below.
  const months = (data?.annualMonths ?? []).filter((m) => m.clients.length > 0);
  const narrowed = (data?.monthlyClients ?? []).filter(
    (r) => studentId === '' || r.studentId.trim() === studentId,
  );
  // This figure comes from the projected amounts of the monthly clients, while the next two come
  // from the months of the loaded year.
  const currentCents = narrowed.reduce((s, r) => s + r.projectedCents, 0);
  const pendingCents = months.reduce((s, m) => s + m.pendingCents, 0);
  // A month with 4000 charged and 2000 pending adds 2000 to the pending figure and 6000 to the
  // total.
  const totalCents = months.reduce((s, m) => s + m.chargedCents + m.pendingCents, 0);
  const previous = data?.previousYearTotal ?? 0;
  // From 1200 last year to 1500 now, 100 * 300 / 1200 gives 25 percent. With nothing in the
  // previous year there is no change to show, which also avoids dividing by zero.
  const change = previous > 0 ? roundHalfAwayFromZero((100 * (totalCents - previous)) / previous) : null;
  // True only while there is nothing to draw; a reload over existing data keeps the figures in
  // place.
  const loading = !failed && data === null;
  const figure = (cents: number) => (loading ? '—' : formatCurrency(cents));
  const nowYear = new Date().getFullYear();

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The refresher has to be told when the work is over, so finally ends its spinner on success
    // and on failure.
    void refresh().finally(() => event.detail.complete());
  };

  return (
    <IonPage data-testid="accounting-page" data-state={failed ? 'failed' : loading ? 'loading' : 'data'}>
      <div
        style={{
          padding: 'calc(env(safe-area-inset-top) + 12px) 16px 0',
          maxWidth: 880,
          margin: '0 auto',
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        {!failed && (
          <AccountingHero
            collapsed={collapsed}
            headingRef={heading}
            title={t('title')}
            labels={{ currentMonth: t('currentMonth'), pending: t('pending'), total: t('total') }}
            currentFigure={figure(currentCents)}
            pendingFigure={figure(pendingCents)}
            totalFigure={figure(totalCents)}
            pendingCents={pendingCents}
            onClose={onClose}
          />
        )}
        {failed && (
          <h1 ref={heading} tabIndex={-1} style={{ fontSize: 22 }}>
            {t('title')}
          </h1>
        )}
      </div>
      <ResponsiveListScaffold
        maxWidth={880}
        contentRef={content}
        refresher={
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
        }
      >
        {failed ? (
          <p data-testid="accounting-error" style={{ textAlign: 'center', padding: 32 }}>
            {t('loadError')}
          </p>
        ) : loading ? (
          <div style={{ height: 240 }}>
            <ZevraLoadingView message={t('loading')} markSize={34} />
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            <AccountingFilterBar
              search={search}
              filter={filter}
              pt={pt}
              t={t}
              onClearSearch={() => setSearch('')}
              onClearFilter={() => setFilter('all')}
              onChosen={(chosenSearch, chosenFilter) => {
                // Both values arrive together and are set in one handler, so the list is drawn
                // once with the new pair.
                setSearch(chosenSearch);
                setFilter(chosenFilter);
              }}
            />
            <AccountingAnnualSection
              months={months}
              years={data?.years ?? [nowYear]}
              year={year}
              nowYear={nowYear}
              change={change}
              totalCents={totalCents}
              expanded={expanded}
              search={search}
              filter={filter}
              pt={pt}
              t={t}
              onChooseYear={showYear}
              onExpand={setExpanded}
              onOpenRow={(row, month, rowYear) => void openRow(row, month, rowYear)}
            />
          </div>
        )}
      </ResponsiveListScaffold>
    </IonPage>
  );
}
