import { IonPage, type RefresherEventDetail } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import { onAppLifecycle } from '../../../platform/lifecycle';
import { IonRefresher, IonRefresherContent } from '../../../platform/late_ionic/ion_refresher';
import { showSnackBar } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppHeroLeadMark } from '../../../shared/widgets/app_hero_lead_mark';
import { AppRoundIconButton } from '../../../shared/widgets/app_round_icon_button';
import { collapseRuleIgnoringResizes } from '../../../shared/widgets/collapse_rule_ignoring_resizes';
import { ResponsiveListScaffold } from '../../../shared/widgets/responsive_list_scaffold';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { useZevraHeroCollapse } from '../../../shared/widgets/use_zevra_hero_collapse';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { ZevraLoadingView } from '../../../shared/zevra_brand/zevra_loading_view';
import { formatCurrency } from '../../billing/format_currency';
import { pushClientBillingPage } from '../../students/push_client_billing_page';
import { appBackend, currentUserId } from '../../../core/supabase/backend_access';
import { monthKey, type StatusFilter } from './accounting_display';
import { AccountingMonthCard } from './accounting_month_card';
import { AccountingYearMenu } from './accounting_year_menu';
import { resolveCoachScopeId } from './accounting_load';
import { loadAccountingOverview, signedInUserIdNow } from './accounting_opening';
import type { BillingData, ClientMonthRow } from './accounting_records';
import { accountingCacheKey, cachedAccountingData } from './accounting_store';
import { type AccountingTextKey, accountingTexts } from './accounting_texts';
import { CoachInvoiceCycle } from '../../billing/coach_invoice_cycle';
import { openAccountingFilterSheet } from './accounting_filter_sheet';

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
  const [data, setData] = useState<BillingData | null>(() =>
    userId ? cachedAccountingData(accountingCacheKey(userId, studentId, year)) : null,
  );
  const [failed, setFailed] = useState(false);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<StatusFilter>('all');
  const [expanded, setExpanded] = useState<string | null>(null);
  const current = useRef<Promise<BillingData> | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);
  const collapsed = useZevraHeroCollapse(content, () =>
    collapseRuleIgnoringResizes(() => content.current?.clientHeight ?? 0),
  );

  useEffect(() => heading.current?.focus(), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, only when the first render did not know
  useEffect(() => {
    if (userId !== null) return;
    const client = appBackend()?.client;
    if (!client) {
      setUserId('');
      return;
    }
    void currentUserId(client).then(
      (id) => setUserId((id ?? '').trim()),
      () => setUserId(''),
    );
  }, []);

  const load = useCallback(
    (forYear: number) => {
      if (userId === null) return Promise.resolve(null);
      const pending = loadAccountingOverview(userId, studentId, forYear);
      current.current = pending;
      return pending.then(
        (result) => {
          if (current.current !== pending) return result;
          setData(result);
          setFailed(false);
          if (!result.years.includes(forYear) && result.years.length > 0) setYear(result.years[0]);
          return result;
        },
        () => {
          if (current.current === pending) setFailed(true);
          return null;
        },
      );
    },
    [userId, studentId],
  );

  const showYear = useCallback(
    (chosen: number) => {
      setYear(chosen);
      if (userId) setData(cachedAccountingData(accountingCacheKey(userId, studentId, chosen)));
      void load(chosen);
    },
    [userId, studentId, load],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: opens once the user is known; year changes load through showYear
  useEffect(() => {
    if (userId === null) return;
    if (userId !== '') setData(cachedAccountingData(accountingCacheKey(userId, studentId, year)));
    void load(year);
  }, [userId]);

  useEffect(
    () =>
      onAppLifecycle((state) => {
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
      const coach = await resolveCoachScopeId(client).catch(() => null);
      if (coach) engine.scheduleCurrentMonthInvoiceEnsure(coach);
    }
    await load(year);
  }, [load, year]);

  const openRow = async (row: ClientMonthRow, month: number, rowYear: number) => {
    const shown = await current.current?.catch(() => null);
    const student = shown?.students.get(row.studentId);
    if (!shown || !student) return;
    const client = appBackend()?.client;
    let invoiceId = row.invoiceId.trim();
    const mode = shown.billingModes.get(row.studentId) ?? 'monthly';
    if (invoiceId === '' && client && mode === 'monthly') {
      const coach = await resolveCoachScopeId(client).catch(() => null);
      if (coach) {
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
    await refresh();
  };

  const months = (data?.annualMonths ?? []).filter((m) => m.clients.length > 0);
  const narrowed = (data?.monthlyClients ?? []).filter(
    (r) => studentId === '' || r.studentId.trim() === studentId,
  );
  const currentCents = narrowed.reduce((s, r) => s + r.projectedCents, 0);
  const pendingCents = months.reduce((s, m) => s + m.pendingCents, 0);
  const totalCents = months.reduce((s, m) => s + m.chargedCents + m.pendingCents, 0);
  const previous = data?.previousYearTotal ?? 0;
  const change = previous > 0 ? roundHalfAwayFromZero((100 * (totalCents - previous)) / previous) : null;
  const loading = !failed && data === null;
  const figure = (cents: number) => (loading ? '—' : formatCurrency(cents));
  const nowYear = new Date().getFullYear();

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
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
          <header
            data-testid="accounting-hero"
            data-collapsed={collapsed}
            style={{
              height: collapsed ? 106 : 200,
              padding: 18,
              borderRadius: 24,
              background: 'linear-gradient(135deg, #02060B 0%, #06262B 62%, #111B08 100%)',
              overflow: 'hidden',
              transition: 'height 220ms cubic-bezier(0.215, 0.61, 0.355, 1)',
              boxSizing: 'border-box',
            }}
          >
            <AppHeroLeadMark accent="#45C47A" onClick={onClose} />
            <h1
              ref={heading}
              tabIndex={-1}
              style={{ margin: '8px 0', color: '#FFFFFF', fontSize: collapsed ? 20 : 28, fontWeight: 900 }}
            >
              {t('title')}
            </h1>
            {!collapsed && (
              <div style={{ display: 'flex', gap: 8 }}>
                <div data-testid="accounting-current-month" style={{ flex: '1 1 0' }}>
                  <ZevraHeroMiniCard expand label={t('currentMonth')} value={figure(currentCents)} />
                </div>
                <div data-testid="accounting-pending" style={{ flex: '1 1 0' }}>
                  <ZevraHeroMiniCard
                    expand
                    label={t('pending')}
                    value={figure(pendingCents)}
                    selected={pendingCents >= 1}
                  />
                </div>
                <div data-testid="accounting-total" style={{ flex: '1 1 0' }}>
                  <ZevraHeroMiniCard expand label={t('total')} value={figure(totalCents)} />
                </div>
              </div>
            )}
          </header>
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
            <div
              data-testid="accounting-filter-bar"
              style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}
            >
              {search.trim() !== '' && (
                <button type="button" data-testid="accounting-search-chip" onClick={() => setSearch('')}>
                  🔍 {search.trim()} ✕
                </button>
              )}
              {filter !== 'all' && (
                <button type="button" data-testid="accounting-status-chip" onClick={() => setFilter('all')}>
                  {t(filter === 'paid' ? 'paid' : filter === 'editing' ? 'editing' : 'toPay')} ✕
                </button>
              )}
              {search.trim() === '' && filter === 'all' && (
                <span style={{ color: drimVar.textMuted }}>{t('noFilters')}</span>
              )}
              <span style={{ flex: 1 }} />
              <AppRoundIconButton
                testId="accounting-filter-button"
                icon={filterOutline}
                label={t('filters')}
                diameter={40}
                iconSize={20}
                borderColor={drimVar.border}
                onClick={() =>
                  void openAccountingFilterSheet({ search, filter, pt }).then((chosen) => {
                    if (!chosen) return;
                    setSearch(chosen.search);
                    setFilter(chosen.filter);
                  })
                }
              />
            </div>
            <section
              data-testid="accounting-annual"
              style={{ borderRadius: 18, padding: 14, background: drimVar.card }}
            >
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
                <div>
                  <h2 style={{ margin: 0, fontSize: 18 }}>{t('annual')}</h2>
                  <AccountingYearMenu
                    years={data?.years ?? [nowYear]}
                    selected={year}
                    currentYear={nowYear}
                    currentYearLabel={t('currentYear')}
                    tooltip={t('year')}
                    onChoose={showYear}
                  />
                </div>
                <div style={{ textAlign: 'right' }}>
                  {change !== null && (
                    <span
                      data-testid="accounting-yoy"
                      style={{
                        color: change >= 0 ? '#16784B' : '#B42318',
                        background: change >= 0 ? '#EAF7EF' : '#FBE5E5',
                        borderRadius: 999,
                        padding: '2px 8px',
                      }}
                    >
                      {`${change > 0 ? '+' : ''}${change}% vs ${year - 1}`}
                    </span>
                  )}
                  <div data-testid="accounting-annual-total" style={{ fontWeight: 800 }}>
                    {formatCurrency(totalCents)}
                  </div>
                </div>
              </div>
              {months.map((month) => {
                const key = monthKey(month);
                const open = expanded === key;
                return (
                  <AccountingMonthCard
                    key={key}
                    month={month}
                    open={open}
                    search={search}
                    filter={filter}
                    pt={pt}
                    t={t}
                    onToggle={() => setExpanded(open ? null : key)}
                    onOpenRow={(row) => void openRow(row, month.month, month.year)}
                  />
                );
              })}
            </section>
          </div>
        )}
      </ResponsiveListScaffold>
    </IonPage>
  );
}
