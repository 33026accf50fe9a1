/*
 * Puts the billing page together: the load hook supplies the state, the filter and the actions,
 * and this component derives the visible invoices and their sums from them. The hero takes the
 * sums, the tiles take the invoices, and the filter button and the refresh controls feed back into
 * the hook. In invoice-only mode the same hooks run, but only a hidden title is drawn. The coach's
 * view differs from the athlete's in its empty text, its tiles and the quick action button.
 */
import { IonPage, type RefresherEventDetail } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { type ReactNode, useMemo, useRef } from 'react';
import { IonRefresher, IonRefresherContent } from '../../../platform/late_ionic/ion_refresher';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppRoundIconButton } from '../../../shared/widgets/app_round_icon_button';
import { collapseRuleIgnoringResizes } from '../../../shared/widgets/collapse_rule_ignoring_resizes';
import { ResponsiveListScaffold } from '../../../shared/widgets/responsive_list_scaffold';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { useZevraHeroCollapse } from '../../../shared/widgets/use_zevra_hero_collapse';
import { ZevraLoadingView } from '../../../shared/zevra_brand/zevra_loading_view';
import { CoachQuickActionLaunchers } from '../../home/coach_quick_action_launchers';
import { billingSums, filteredInvoices, noItemStats } from './billing_display';
import { BillingFilterButton } from './billing_filter_button';
import { BillingHero } from './billing_hero';
import type { ClientBillingPageProps } from './client_billing_page_contract';
import { clientBillingTexts } from './client_billing_texts';
import { InvoiceTile } from './invoice_tile';
import { useClientBillingLoad } from './use_client_billing_load';

/**
 * Hides the title from sight but keeps it in the accessibility tree, which `display: none` would
 * not do.
 */
const unseen = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;
const centred = { padding: '32px 16px', textAlign: 'center', color: drimVar.textMuted } as const;

/** One client's invoices with their sums and a period filter, for the coach or for the athlete. */
export default function ClientBillingPage(props: ClientBillingPageProps) {
  const pt = usePortuguese();
  const { state, filter, setFilter, invoiceOnly, load, openInvoice } = useClientBillingLoad(props, pt);
  // The scaffold fills this ref through `contentRef`, and the collapse hook reads the scrolling
  // element from it. It is null before the first mount, hence the height fallback of 0.
  const content = useRef<HTMLIonContentElement>(null);
  // A fixed hero over a short list: collapsing it makes the list taller, and the browser's own scroll
  // back must not expand it again.
  const collapsed = useZevraHeroCollapse(content, () =>
    collapseRuleIgnoringResizes(() => content.current?.clientHeight ?? 0),
  );
  const text = (key: keyof typeof clientBillingTexts) => clientBillingTexts[key][pt ? 0 : 1];
  const coachView = !props.clientView;

  // Recomputed on every drawing, so a filter change needs no read.
  const listed = useMemo(
    () => filteredInvoices(state.invoices, filter, props.clientView, new Date()),
    [state.invoices, filter, props.clientView],
  );
  // Taken over the filtered list and not over everything loaded, so the hero's figures always
  // belong to the rows shown below it.
  const sums = billingSums(listed);

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, so none may be skipped by leaving early.
  if (invoiceOnly) {
    // Nothing to see, but a sheet that holds the page is still named by its title.
    return (
      <div
        data-testid="client-billing-page"
        data-invoice-only="true"
        style={{ height: 1, overflow: 'hidden' }}
      >
        <h1 style={unseen}>{text('title')}</h1>
      </div>
    );
  }

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // `finally` ends the pull-to-refresh indicator whether the load succeeds or fails; without
    // `complete()` it would keep spinning.
    void load().finally(() => event.detail.complete());
  };

  let body: ReactNode;
  // The order of the cases matters. Loading wins over an earlier error or list, and an error wins
  // over emptiness, so the empty text appears only when nothing is loading and nothing has failed.
  if (state.loading) {
    body = (
      <div style={{ height: 260 }}>
        <ZevraLoadingView message={text('loading')} markSize={70} />
      </div>
    );
  } else if (state.error) {
    // `state.error` holds the key of a text, not a message, so it is translated at drawing time.
    body = (
      <p data-testid="billing-error" style={centred}>
        {text(state.error)}
      </p>
    );
  } else if (listed.length === 0) {
    // Reached also when invoices are loaded but the chosen period matches none of them.
    body = (
      <p data-testid="billing-empty" style={centred}>
        {text(props.clientView ? 'emptyClient' : 'emptyCoach')}
      </p>
    );
  } else {
    // The tiles get the whole loaded list besides their own invoice, not just the filtered rows.
    // An invoice without an entry in the counts falls back to `noItemStats`, because the reads
    // leave out invoices that have no items.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {listed.map((invoice) => (
          <InvoiceTile
            key={invoice.id}
            invoice={invoice}
            loaded={state.invoices}
            stats={state.itemStats.get(invoice.id) ?? noItemStats}
            coachView={coachView}
            pt={pt}
            onOpen={(chosen) => void openInvoice(chosen)}
          />
        ))}
      </div>
    );
  }

  // The hero stands beside the scrolling scaffold and not inside it, so it stays in place while
  // the list moves and can change height on its own.
  return (
    <IonPage
      data-testid="client-billing-page"
      data-hero-collapsed={collapsed}
      data-state={state.loading ? 'loading' : state.error ? 'failed' : 'list'}
    >
      <div
        style={{
          flex: 'none',
          width: '100%',
          maxWidth: 880,
          margin: '0 auto',
          padding: 'calc(env(safe-area-inset-top) + 12px) 16px 0',
          boxSizing: 'border-box',
        }}
      >
        <BillingHero collapsed={collapsed} sums={sums} pt={pt} onClose={props.onClose} />
      </div>
      <ResponsiveListScaffold
        maxWidth={880}
        contentRef={content}
        refresher={
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        }
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 12 }}>
          <BillingFilterButton filter={filter} pt={pt} onChange={setFilter} />
          <AppRoundIconButton
            icon={refreshOutline}
            label={text('refresh')}
            onClick={() => void load()}
            color="#FFFFFF"
            fill="#063740"
          />
        </div>
        {body}
      </ResponsiveListScaffold>
      {coachView && CoachQuickActionLaunchers.fab()}
    </IonPage>
  );
}
