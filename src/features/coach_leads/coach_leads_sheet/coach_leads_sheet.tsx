/*
 * Loads the coach's leads, shows counts, filter chips and a card per lead, and lets the coach move
 * a lead to another status. One load state decides whether the body shows a spinner, an error, an
 * empty notice or the list. A status change is not applied locally: it is sent to the repository,
 * and success triggers a full reload, so the list reflects what was stored. Overlapping loads are
 * told apart by a counter, and a ref marks whether the sheet is still mounted, so late answers do
 * not touch the state.
 */
import type { RefresherEventDetail } from '@ionic/react';
import { callOutline, mailOutline, timeOutline } from 'ionicons/icons';
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonRefresher, IonRefresherContent } from '../../../platform/late_ionic/ion_refresher';
import { openExternalPage } from '../../../platform/url_launcher/open_external_page';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppChoiceChip } from '../../../shared/widgets/app_choice_chip';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import {
  type CoachLead,
  type CoachLeadFilter,
  type CoachLeadStatus,
  countWithStatus,
  LEAD_FILTERS,
  leadRelativeDate,
  leadStatusLook,
  leadsUnderFilter,
  SUMMARY_STATUSES,
} from '../coach_lead';
import { type CoachLeadsRepository, createCoachLeadsRepository } from '../coach_leads_repository';
import { coachLeadsTexts } from '../coach_leads_texts';

/**
 * Leads exist in the ready state alone, so the compiler keeps the other branches from reading an
 * old list.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; leads: readonly CoachLead[] };

export interface CoachLeadsSheetProps {
  /**
   * Can be replaced, for example in tests. Pass a stable object: a new one on each render would
   * start a new load each time.
   */
  readonly repository?: CoachLeadsRepository;
}

/**
 * Created once for the module, so its identity stays the same between renders. Built as an inline
 * default, it would change `startLoad` on each render, rerun the effect and load without end.
 */
const defaultRepository = createCoachLeadsRepository();

// Filled in the status colour with dark text, so every status colour stays readable.
const pillStyle = (color: string): CSSProperties => ({
  borderRadius: 999,
  padding: '2px 10px',
  fontSize: 12,
  fontWeight: 700,
  color: '#050A10',
  background: color,
});

/** The coach's contact requests from the public profile: counts, a status filter and one card per lead. */
export default function CoachLeadsSheet({ repository = defaultRepository }: CoachLeadsSheetProps) {
  const isPt = usePortuguese();
  const t = textsIn(coachLeadsTexts, isPt);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Kept apart from the load state, so the chosen filter survives a refresh or the reload after a
  // status change.
  const [filter, setFilter] = useState<CoachLeadFilter>('all');
  // Separate from `load` so that a failed status change shows a message above the list instead of
  // replacing the list.
  const [updateFailed, setUpdateFailed] = useState(false);
  // Number of the latest load. It is a ref because changing it must not cause a render, and a
  // running load has to see the newest value after its await.
  const current = useRef(0);
  // True while the sheet is mounted; checked after each await before state is set.
  const open = useRef(true);

  // Each start makes its own load the current one; a replaced load's outcome is dropped.
  const startLoad = useCallback(async () => {
    // Suppose load 1 is still waiting when a refresh starts load 2. When 1 answers, its ticket no
    // longer equals the counter, so its leads are ignored and those of 2 are kept, whichever
    // arrives first.
    const ticket = ++current.current;
    // Swaps the list for the loading mark straight away, on a refresh and after a status change
    // too, not just on first opening.
    setLoad({ kind: 'loading' });
    try {
      const leads = await repository.fetchLeads();
      if (open.current && ticket === current.current) setLoad({ kind: 'ready', leads });
    } catch (error) {
      // Logged even for a load that has been replaced or whose sheet has closed; the check below
      // guards just the visible state.
      debugLog(`Coach leads load failed: ${errorText(error)}`);
      if (open.current && ticket === current.current) setLoad({ kind: 'failed' });
    }
  }, [repository]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false. Without this,
    // a changed repository, or React's strict-mode remount in development, would leave every later
    // answer ignored and the sheet loading forever.
    open.current = true;
    void startLoad();
    return () => {
      // Lets requests already under way finish without updating the sheet. They are not cancelled.
      open.current = false;
    };
  }, [startLoad]);

  // Waits for the repository before anything on the card changes, so a refused move needs no
  // undoing.
  const setStatus = async (lead: CoachLead, status: CoachLeadStatus) => {
    // Clears the message from an earlier attempt, so it does not seem to belong to this one.
    setUpdateFailed(false);
    try {
      // Throws `LeadNotChangedError` when no row was changed. Without a session it returns quietly
      // instead, so the reload below still runs and then finds no leads.
      await repository.setStatus(lead.id, status);
    } catch (error) {
      debugLog(`Coach lead status change failed (${lead.id} → ${status}): ${errorText(error)}`);
      if (open.current) setUpdateFailed(true);
      // Skips the reload after a failure, so the list stays in view under the error message.
      return;
    }
    // Reloading brings the counts, chips and card up to date together. It also means that a lead
    // moved out of the chosen filter disappears from the list.
    if (open.current) await startLoad();
  };

  // `startLoad` catches its own failures and does not reject, so the refresher is told to finish
  // after a failed load too.
  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await startLoad();
    event.detail.complete();
  };

  // Labels are stored as a pair, Portuguese first and English second.
  const labelOf = (status: string) => leadStatusLook(status).label[isPt ? 0 : 1];

  return (
    <section
      data-testid="coach-leads-sheet"
      data-state={load.kind}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <header style={{ padding: '20px 16px 8px' }}>
        <h2 style={{ margin: 0, fontSize: 22, fontWeight: 900, color: drimVar.text }}>{t.title}</h2>
        <p style={{ margin: '6px 0 0', color: drimVar.textMuted }}>{t.subtitle}</p>
        {updateFailed ? (
          <p
            role="alert"
            data-testid="coach-leads-update-error"
            style={{ margin: '8px 0 0', color: '#B42318' }}
          >
            {t.updateFailed}
          </p>
        ) : null}
      </header>
      {load.kind === 'loading' ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <ZevraLoadingMark size={34} />
        </div>
      ) : load.kind === 'failed' ? (
        <p
          data-testid="coach-leads-error"
          style={{ flex: 1, display: 'grid', placeItems: 'center', margin: 0 }}
        >
          {t.loadFailed}
        </p>
      ) : load.leads.length === 0 ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 16 }}>
          <AppSurfaceCard data-testid="coach-leads-empty" style={{ textAlign: 'center' }}>
            <ZevraGradientIcon icon={mailOutline} size={34} />
            <p style={{ margin: '8px 0 4px', fontWeight: 800, color: drimVar.text }}>{t.emptyTitle}</p>
            <p style={{ margin: 0, color: drimVar.textMuted }}>{t.emptyBody}</p>
          </AppSurfaceCard>
        </div>
      ) : (
        <>
          <div style={{ display: 'flex', gap: 8, padding: '8px 16px' }}>
            {SUMMARY_STATUSES.map((status) => {
              // Supplies just the dot's colour here; the wording comes from the summary texts
              // below, which are separate from the status labels.
              const look = leadStatusLook(status);
              // The index type covers the three summary statuses, so adding one to the shared list
              // without a text here is a type error.
              const label = {
                new: t.summaryNew,
                contacted: t.summaryContacted,
                converted: t.summaryConverted,
              }[status];
              return (
                <AppSurfaceCard
                  key={status}
                  data-testid={`coach-leads-summary-${status}`}
                  style={{ flex: '1 1 0' }}
                >
                  <div style={{ fontSize: 24, fontWeight: 900, color: drimVar.text }}>
                    {countWithStatus(load.leads, status)}
                  </div>
                  <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12 }}>
                    <span style={{ width: 8, height: 8, borderRadius: 4, background: look.color }} />
                    {label}
                  </div>
                </AppSurfaceCard>
              );
            })}
          </div>
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '4px 16px 8px', flex: 'none' }}>
            {LEAD_FILTERS.map((key) => {
              // Counted over all loaded leads, not the filtered ones, so the numbers stay put when
              // another chip is chosen. They need not add up: five leads with the statuses new,
              // absent, spam, archived and contacted give All 5, New 2, Contacted 1 and Converted
              // 0.
              const count = key === 'all' ? load.leads.length : countWithStatus(load.leads, key);
              const text = `${key === 'all' ? t.all : labelOf(key)} (${count})`;
              return (
                <AppChoiceChip
                  key={key}
                  label={text}
                  selected={filter === key}
                  data-testid={`coach-leads-filter-${key}`}
                  onSelect={() => setFilter(key)}
                />
              );
            })}
          </div>
          <IonContent style={{ flex: 1 }}>
            <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
              <IonRefresherContent />
            </IonRefresher>
            <ul style={{ listStyle: 'none', margin: 0, padding: '0 16px 24px', display: 'grid', gap: 10 }}>
              {leadsUnderFilter(load.leads, filter).length === 0 ? (
                <li
                  data-testid="coach-leads-none-in-filter"
                  style={{ color: drimVar.textMuted, padding: 12 }}
                >
                  {t.noneInFilter}
                </li>
              ) : (
                leadsUnderFilter(load.leads, filter).map((lead) => (
                  <li key={lead.id}>
                    <LeadCard lead={lead} isPt={isPt} onMove={(status) => void setStatus(lead, status)} />
                  </li>
                ))
              )}
            </ul>
          </IonContent>
        </>
      )}
    </section>
  );
}

/**
 * Shows one lead with its contact buttons and the moves its status allows. It keeps no state and
 * reports a chosen move through `onMove`; the sheet does the saving. The age is worked out from
 * the clock at render time, so it does not advance while the card sits unchanged, and a lead
 * without a creation date shows neither the age nor its source.
 */
function LeadCard({
  lead,
  isPt,
  onMove,
}: {
  lead: CoachLead;
  isPt: boolean;
  onMove: (status: CoachLeadStatus) => void;
}) {
  const t = textsIn(coachLeadsTexts, isPt);
  // An unknown status still gets a usable card with the look of a new lead, while `data-status`
  // keeps the stored word.
  const look = leadStatusLook(lead.status);
  // Shared by the mail and phone buttons, which differ just in the scheme put before the value.
  const contact = (scheme: 'mailto' | 'tel', value: string) => {
    // A blank value stops here, so no link with an empty address or number is opened. The mail
    // button is also disabled for an empty email, and the call button is not drawn without a
    // phone.
    const target = value.trim();
    // The launcher's answer is ignored: a link the device cannot open is not reported.
    if (target !== '') openExternalPage(`${scheme}:${encodeURI(target)}`);
  };
  // The type demands a text for each status. "new" and "spam" can stay empty because no status
  // lists them among its moves, so no button is drawn for them; adding either as a move would need
  // a real label here.
  const buttonLabel: Record<CoachLeadStatus, string> = {
    contacted: t.markContacted,
    converted: t.convert,
    closed: t.close,
    new: '',
    spam: '',
  };
  // Keyed by plain string, so the compiler does not notice a missing status. A move without an
  // entry would spread undefined, which is harmless and leaves the shared button style alone.
  const buttonStyle: Record<string, CSSProperties> = {
    contacted: { background: drimVar.surfaceMuted, border: 'none', color: drimVar.text },
    converted: { background: drimVar.text, border: 'none', color: drimVar.card },
    closed: { background: 'transparent', border: 'none', color: drimVar.text },
  };
  return (
    <AppSurfaceCard data-testid="coach-lead-card" data-status={lead.status}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h3 style={{ margin: 0, flex: 1, fontSize: 16, color: drimVar.text }}>{lead.contactName}</h3>
        <span data-testid="coach-lead-status" style={pillStyle(look.color)}>
          {look.label[isPt ? 0 : 1]}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6 }}>
        <span style={{ flex: 1, userSelect: 'text', color: drimVar.text, overflowWrap: 'anywhere' }}>
          {lead.contactEmail}
        </span>
        <button
          type="button"
          title={t.sendEmail}
          aria-label={t.sendEmail}
          disabled={lead.contactEmail === ''}
          onClick={() => contact('mailto', lead.contactEmail)}
          style={{ background: 'none', border: 'none', padding: 8, color: drimVar.text }}
        >
          <IonIcon icon={mailOutline} aria-hidden="true" />
        </button>
        {lead.contactPhone !== '' ? (
          <button
            type="button"
            title={t.call}
            aria-label={t.call}
            onClick={() => contact('tel', lead.contactPhone)}
            style={{ background: 'none', border: 'none', padding: 8, color: drimVar.text }}
          >
            <IonIcon icon={callOutline} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      {lead.contactPhone !== '' ? (
        <div data-testid="coach-lead-phone" style={{ userSelect: 'text', color: drimVar.text }}>
          {lead.contactPhone}
        </div>
      ) : null}
      <p style={{ margin: '6px 0', color: drimVar.text, whiteSpace: 'pre-wrap' }}>{lead.message}</p>
      {lead.createdAt ? (
        <div
          style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: drimVar.textMuted }}
        >
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span data-testid="coach-lead-date">
            {leadRelativeDate(lead.createdAt, new Date(), isPt)}
            {lead.source !== '' ? ` · ${lead.source}` : ''}
          </span>
        </div>
      ) : null}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
        {look.moves.map((status) => (
          <button
            key={status}
            type="button"
            onClick={() => onMove(status)}
            style={{ borderRadius: 999, padding: '8px 14px', fontWeight: 700, ...buttonStyle[status] }}
          >
            {buttonLabel[status]}
          </button>
        ))}
      </div>
    </AppSurfaceCard>
  );
}
