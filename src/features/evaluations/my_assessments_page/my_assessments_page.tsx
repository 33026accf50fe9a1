/*
 * Runs the coach's assessments tab: it holds the filters, the search and the header's folded
 * state, and takes the loaded data from useAssessmentOverview. Items pass through filteredItems to
 * become the listed ones, which feed both the list and the header's counters. Opening an item or a
 * client is awaited, and a reload may follow it. Callbacks that outlive a render read current data
 * through the latest ref and check mounted before they touch the page. Changes of clientRequest
 * and resetSignal are how the surrounding home steers a tab that stays mounted.
 */
import { IonPage } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { useAppStrings } from '../../../shared/localization/app_strings';
import { textsIn } from '../../../shared/localization/bilingual';
import { buttonStartIconStyle, InlineIcon } from '../../../shared/widgets/inline_icon';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import {
  type HeroScrollNotification,
  zevraHeroCollapsedForScroll,
} from '../../../shared/widgets/zevra_hero_scroll';
import { ZevraBlockingLoader } from '../../../shared/zevra_brand/zevra_blocking_loader';
import { guideTargetRegistry, useCoachGuideTargetRef } from '../../home/coach_guide_targets';
import type { AssessmentsTabProps } from '../../home/home_tab_props';
import { ListSearchField } from '../../../shared/widgets/list_search_field';
import type { Student } from '../../students/student';
import { EvaluationsApi } from '../evaluations_api';
import { ActiveAssessmentFilterChips, hasActiveChips } from './active_assessment_filter_chips';
import { type AssessmentFilters, defaultAssessmentFilters } from './assessment_filters';
import { filteredItems, overviewCounts } from './assessment_overview_filtering';
import type { AssessmentOverviewItem } from './assessment_overview_item';
import { AssessmentsHero } from './assessments_hero';
import { type AssessmentsListState, AssessmentsListArea } from './assessments_list_area';
import { myAssessmentsTexts } from './my_assessments_texts';
import { openOverviewClient, openOverviewItem } from './open_overview_item';
import { openAssessmentFilterSheet } from './open_assessment_filter_sheet';
import { useAddAssessmentFlow } from './use_add_assessment_flow';
import { useAssessmentOverview } from './use_assessment_overview';

/**
 * Makes new sets on each call, so that no two filter states share a set with each other or with
 * the defaults.
 */
const freshFilters = (): AssessmentFilters => ({
  ...defaultAssessmentFilters,
  ageRanges: new Set(),
  tags: new Set(),
});

/**
 * Without pointer events on the icon, a tap on it lands on the button itself.
 */
const filterIconStyle = { ...buttonStartIconStyle, pointerEvents: 'none' } as const;

/** The coach's assessments tab: every assessment of every client, numbered, searched and filtered. */
export default function MyAssessmentsPage({
  client,
  clientRequest,
  resetSignal,
  onStepBack,
  onAssessmentSaved,
  onSavingChange,
}: AssessmentsTabProps) {
  const pt = usePortuguese();
  const texts = textsIn(myAssessmentsTexts, pt);
  const strings = useAppStrings();
  // No legacy address: only the backend serves this tab's assessments.
  const api = useMemo(() => new EvaluationsApi(''), []);
  const overview = useAssessmentOverview();
  const { items, students, loading, failed, load, mounted, latest } = overview;

  // The client handed over at mount is taken here; the effect below reacts only to later requests.
  const [filters, setFilters] = useState<AssessmentFilters>(() => ({ ...freshFilters(), client }));
  const [query, setQuery] = useState('');
  // Serves only as the search field's key: raising it remounts the field.
  const [searchKey, setSearchKey] = useState(0);
  const [collapsed, setCollapsed] = useState(false);

  // Both refs start at the current values, so the first run of the effect finds no change and
  // leaves the initial filters alone.
  const previousRequest = useRef(clientRequest);
  const previousReset = useRef(resetSignal);
  // Runs after each render, and the refs make it act once per change: each is updated before the
  // state is set, so the render that follows finds nothing new. A request changes only the client
  // and keeps the other filters.
  useEffect(() => {
    // A hand-over and a reset in one update: the reset runs last.
    if (previousRequest.current !== clientRequest) {
      previousRequest.current = clientRequest;
      setFilters((f) => ({ ...f, client }));
      setCollapsed(false);
    }
    if (previousReset.current !== resetSignal) {
      previousReset.current = resetSignal;
      setQuery('');
      setSearchKey((key) => key + 1);
      // Replaces the whole object, including a client set just above in the same update.
      setFilters(freshFilters());
      setCollapsed(false);
    }
  });

  // Tells load whether items are already held, asking at the moment of the call. Reading them
  // through the ref keeps this callback from changing whenever the items do.
  const reloadAfterClose = useCallback(() => load(latest.current.items.length > 0), [load, latest]);

  const openItem = useCallback(
    async (item: AssessmentOverviewItem, openInsightsOnLoad = false) => {
      // The reload follows only when the opened screen reports something stored. The page may have
      // gone while that screen was open, hence the check of mounted after the wait.
      const stored = await openOverviewItem(api, latest.current.items, item, openInsightsOnLoad);
      if (stored && mounted.current) await reloadAfterClose();
    },
    [api, latest, mounted, reloadAfterClose],
  );

  const openClient = useCallback(
    async (student: Student) => {
      // Nothing is reported back from here, so a reload follows each visit to a client as long as
      // the page is still mounted.
      await openOverviewClient(student, latest.current.students);
      if (mounted.current) await reloadAfterClose();
    },
    [latest, mounted, reloadAfterClose],
  );

  // The flow shares this page's api, overview and openItem, so a new assessment is opened by the
  // same path as a tapped one. saving is null while nothing is being saved, which is what the
  // blocking loader tests.
  const { saving, addEvaluation } = useAddAssessmentFlow({
    api,
    overview,
    onAssessmentSaved,
    onSavingChange,
    openItem,
  });

  const addButtonRef = useCoachGuideTargetRef<HTMLButtonElement>('assessmentAddAction');
  // The guide's action is registered once, at mount, but reaches addEvaluation through this ref,
  // so it runs the newest version and not the one from the first render. What registerAction
  // returns is passed to React as the effect's cleanup.
  const add = useRef(addEvaluation);
  add.current = addEvaluation;
  useEffect(() => guideTargetRegistry.registerAction('assessmentAddAction', () => add.current()), []);

  const now = new Date();
  // Takes its own time inside the memo: the now above is a new object on each render and, as a
  // dependency, would force a fresh filtering every time. A kept result also keeps the array's
  // identity, so the memoised list area can skip renders such as the header folding.
  const listed = useMemo(() => filteredItems(items, filters, query, new Date()), [items, filters, query]);
  // Works on the listed items, not on all of them: with 40 loaded and 6 let through, the first
  // counter reads 6.
  const counts = overviewCounts(listed, now);

  const openFilters = async () => {
    // The dates come from all the items, not just the listed ones, so the current filters do not
    // narrow what the sheet is given.
    const chosen = await openAssessmentFilterSheet({
      filters,
      itemDates: items.map((item) => item.assessmentDate),
      students,
      pt,
    });
    // Closing the sheet without a choice leaves the filters as they were.
    if (chosen && mounted.current) setFilters(chosen);
  };

  const clearSearch = () => {
    // Clearing takes two steps, because the field is given no value to follow: the query empties
    // the filter, and the new key remounts the field so that the typed text goes too.
    setQuery('');
    setSearchKey((key) => key + 1);
  };

  // zevraHeroCollapsedForScroll needs the present state, and the updater form supplies it without
  // making it a dependency, so the callback stays the same between renders.
  const onScroll = useCallback(
    (n: HeroScrollNotification) => setCollapsed((current) => zevraHeroCollapsedForScroll(n, current)),
    [],
  );
  // Passes the item alone, so openInsightsOnLoad keeps its default of false for a tap on a card.
  // This wrapper and the next also give the memoised tiles callbacks that return nothing.
  const onOpen = useCallback((item: AssessmentOverviewItem) => void openItem(item), [openItem]);
  const onOpenClient = useCallback((student: Student) => void openClient(student), [openClient]);
  // A pull passes false whatever is on screen, unlike reloadAfterClose, which passes true once
  // items are held.
  const refresh = useCallback(() => load(false), [load]);

  // The order decides: a failure wins over a load in progress, and no items at all wins over the
  // filters. With 12 items and none let through the state is 'filter-empty'; with no items it is
  // 'empty', even when filters are set.
  const state: AssessmentsListState = failed
    ? 'error'
    : loading
      ? 'loading'
      : items.length === 0
        ? 'empty'
        : listed.length > 0
          ? 'list'
          : 'filter-empty';
  // Keyed by every state, so a new one without a text fails type checking where it is looked up.
  // The list's text is empty because the area shows no message then.
  const message = {
    error: texts.loadFailed,
    loading: texts.loading,
    empty: strings.noAssessmentsYet,
    list: '',
    'filter-empty': texts.filterEmpty,
  }[state];
  const title = filters.client ? `${strings.assessments} · ${filters.client.nome}` : strings.assessments;
  // The second line is added only while a save also prepares insights; the loader is hidden when
  // saving is null, so the plain text is harmless then.
  const savingMessage = saving?.insights ? `${texts.saving}\n${texts.preparingInsights}` : texts.saving;

  // The list area's key joins the state and the reset signal, so a change of either mounts it
  // afresh, with a new scroll position. A change of filters that keeps the state at 'list' leaves
  // it mounted. The loader wraps the entire tab, so header, search and list are covered together
  // during a save.
  return (
    <IonPage data-testid="my-assessments-page">
      <ZevraBlockingLoader loading={saving !== null} message={savingMessage}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', whiteSpace: 'normal' }}>
          <div
            style={{
              flex: 'none',
              width: '100%',
              maxWidth: 860,
              margin: '0 auto',
              padding: '12px 16px 0',
              boxSizing: 'border-box',
            }}
          >
            <AssessmentsHero
              texts={texts}
              assessmentsLabel={strings.assessments}
              collapsed={collapsed}
              loading={loading}
              title={title}
              counts={counts}
              window={filters.window}
              hasClientFilter={filters.client !== null}
              addButtonRef={addButtonRef}
              onShowAll={() =>
                setFilters((f) => ({
                  ...f,
                  client: null,
                  window: 'allTime',
                  customStart: null,
                  customEnd: null,
                }))
              }
              onOpenFilters={() => void openFilters()}
              onThisMonth={() =>
                setFilters((f) => ({ ...f, window: 'thisMonth', customStart: null, customEnd: null }))
              }
              onAdd={() => void addEvaluation()}
              onBack={onStepBack}
            />
            <div role="search" style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 12 }}>
              <div style={{ flex: 1, minWidth: 0 }} data-testid="assessment-search">
                <ListSearchField key={searchKey} label={texts.search} onSearch={setQuery} />
              </div>
              <IonButton
                color="dark"
                style={{ height: 52, margin: 0 }}
                onClick={() => void openFilters()}
                data-testid="open-assessment-filters"
              >
                <InlineIcon slot="start" icon={filterOutline} style={filterIconStyle} />
                {texts.filters}
              </IonButton>
            </div>
            {hasActiveChips(filters, query) && (
              <ActiveAssessmentFilterChips
                pt={pt}
                filters={filters}
                query={query}
                onChange={setFilters}
                onClearSearch={clearSearch}
              />
            )}
          </div>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <AssessmentsListArea
              key={`assessments-${state}-${resetSignal}`}
              pt={pt}
              state={state}
              message={message}
              listed={listed}
              refreshable={!collapsed}
              onRefresh={refresh}
              onScroll={onScroll}
              onOpen={onOpen}
              onOpenClient={onOpenClient}
            />
          </div>
        </div>
      </ZevraBlockingLoader>
    </IonPage>
  );
}
