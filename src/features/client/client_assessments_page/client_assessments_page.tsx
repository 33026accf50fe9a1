/*
 * Loads the athlete's rows and insight notes, turns them into list items and keeps the filters
 * that narrow them. Opening the page, pulling to refresh and finishing an add all go through the
 * same load function. The hero and the list receive the full items, and the list also gets the
 * filtered ones; the children report taps back and the state changes here. Work that resumes after
 * an await checks that the page is still mounted before it touches state.
 */
import { IonPage } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { SupabaseService } from '../../../core/supabase/supabase_service';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '../../../platform/late_ionic/ion_refresher';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ResponsivePageBody } from '../../../shared/widgets/responsive_page_body';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { pushAssessmentPage } from '../../evaluations/push_assessment_page';
import {
  fetchCurrentClientAssessmentRows,
  fetchCurrentClientInsightNotes,
} from '../client_assessments_api/client_assessments_api';
import {
  type AssessmentSource,
  type AssessmentWindow,
  activeFilterCount,
  buildAssessmentItems,
  type ClientAssessmentItem,
  filterAssessmentItems,
  type QuickFilter,
} from './assessment_items';
import { showAssessmentsFilterSheet } from './assessments_filter_sheet';
import { ClientAssessmentsHero } from './client_assessments_hero';
import { ClientAssessmentsList } from './client_assessments_list';
import { ClientAssessmentsToolbar } from './client_assessments_toolbar';
import type { ClientAssessmentsPageProps } from './client_assessments_page_contract';

/** The athlete's assessments and weigh-ins, newest first, with quick filters, a filter sheet and a search. */
export default function ClientAssessmentsPage({
  student,
  onAddAssessment,
  onBack,
  assessmentItemRef,
  onRegisterOpenAssessment,
}: ClientAssessmentsPageProps) {
  const pt = usePortuguese();
  const copy = (en: string, ptText: string) => (pt ? ptText : en);
  // True while the page is mounted. It is a ref so that a pending load or sheet sees the current
  // value, not the one from the render that started it.
  const shown = useRef(true);
  const [loading, setLoading] = useState(true);
  const [adding, setAdding] = useState(false);
  // Guards against a second add. Two taps before the next render would both read the adding state
  // as false, whereas the ref changes at once; the state exists to draw the loader.
  const addingRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const [items, setItems] = useState<readonly ClientAssessmentItem[]>([]);
  const [query, setQuery] = useState('');
  const [quick, setQuick] = useState<QuickFilter>('all');
  const [window, setWindow] = useState<AssessmentWindow>('allTime');
  const [source, setSource] = useState<AssessmentSource>('all');

  const load = async () => {
    const studentId = (student.supabaseId ?? '').trim();
    // A missing or blank id, or no Supabase client, ends here with a message and no request is
    // sent.
    if (studentId === '' || !SupabaseService.client) {
      setLoading(false);
      setError(
        copy('Could not identify the client profile.', 'Não foi possível identificar o perfil do cliente.'),
      );
      return;
    }
    // The old items stay in state during a reload, so the hero keeps its figures while the list
    // shows the loading mark.
    setLoading(true);
    setError(null);
    try {
      // The requests run side by side, and if either fails the whole load fails: rows are not
      // shown without their notes.
      const [rows, notes] = await Promise.all([
        fetchCurrentClientAssessmentRows(),
        fetchCurrentClientInsightNotes(),
      ]);
      // Built inside the try, so a row that makes the conversion throw ends in the same error
      // state as a failed request.
      const built = buildAssessmentItems(rows, notes, student.idPessoa);
      if (!shown.current) return;
      setItems(built);
      setLoading(false);
    } catch (failure) {
      debugLog(`Client assessments load failed: ${errorText(failure)}`);
      if (!shown.current) return;
      setLoading(false);
      setError(copy('Could not load assessments.', 'Não foi possível carregar as avaliações.'));
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    // Set again here, not just at creation, because React's strict mode runs the cleanup and then
    // this effect once more on the same ref.
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, []);

  // The filters combine: 'latest' together with source 'self' shows nothing when the newest entry
  // came from the coach. The current time is read when this recalculates, so period limits do not
  // move between changes of its inputs.
  const filtered = useMemo(
    () => filterAssessmentItems(items, { quick, window, source, query }),
    [items, quick, window, source, query],
  );

  const openAssessment = (item: ClientAssessmentItem) =>
    void pushAssessmentPage({
      student,
      evaluation: item.assessment,
      evaluations: items.map((entry) => entry.assessment),
      onDelete: async () => false,
      onSave: async () => null,
      readOnly: true,
      clientView: true,
      openInsightsOnLoad: false,
    });

  // The action registered below may be called long after the render that made it. Going through
  // this ref lets it use the current student and full item list, while the entry it opens stays
  // the one it was registered with.
  const latestOpen = useRef(openAssessment);
  latestOpen.current = openAssessment;
  const first = filtered[0] ?? null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: registered again for each new first card
  useEffect(() => {
    // Each successful load builds new item objects, so the first card counts as new and is
    // registered again even when its row is unchanged.
    if (!first || !onRegisterOpenAssessment) return;
    // The page may have closed by the time the callback runs, hence the second check inside it.
    afterNextPaint(() => {
      if (shown.current) onRegisterOpenAssessment(() => latestOpen.current(first));
    });
  }, [first]);

  const addAssessment = async () => {
    if (addingRef.current) return;
    addingRef.current = true;
    setAdding(true);
    try {
      // The flow's promise does not say whether anything was recorded, so the list is reloaded in
      // either case. load handles its own failures, which leaves the catch below for a flow that
      // rejects.
      await onAddAssessment();
      if (shown.current) await load();
    } catch (failure) {
      debugLog(`Client assessment add failed: ${errorText(failure)}`);
    } finally {
      // Released in finally, so a failed flow does not block the next add.
      addingRef.current = false;
      if (shown.current) setAdding(false);
    }
  };

  const openFilters = async () => {
    const chosen = await showAssessmentsFilterSheet(pt, { window, source });
    // Closing the sheet without applying gives undefined and leaves the filters as they are.
    if (!chosen || !shown.current) return;
    setWindow(chosen.window);
    setSource(chosen.source);
  };

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await load();
    } finally {
      // The refresher keeps spinning until complete is called, so this runs after a failed or
      // early-ended load too.
      event.detail.complete();
    }
  };

  // Counts period and source alone; the quick filter is passed to the toolbar separately.
  const count = activeFilterCount({ window, source });

  return (
    <IonPage
      data-testid="client-assessments-page"
      data-adding={adding}
      style={{ background: drimVar.background }}
    >
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <ResponsivePageBody maxWidth={860} minHeight="calc(100% + 1px)">
          <ClientAssessmentsHero
            pt={pt}
            items={items}
            quick={quick}
            adding={adding}
            onBack={onBack}
            onAdd={() => void addAssessment()}
            onQuick={setQuick}
          />
          <ClientAssessmentsToolbar
            pt={pt}
            query={query}
            onQuery={setQuery}
            filterCount={count}
            quick={quick}
            window={window}
            source={source}
            onOpenFilters={() => void openFilters()}
            onClearQuick={() => setQuick('all')}
            onClearWindow={() => setWindow('allTime')}
            onClearSource={() => setSource('all')}
          />
          <ClientAssessmentsList
            pt={pt}
            loading={loading}
            error={error}
            items={items}
            filtered={filtered}
            onOpen={openAssessment}
            firstCardRef={assessmentItemRef}
          />
        </ResponsivePageBody>
      </IonContent>
    </IonPage>
  );
}
