/*
 * Shows a client's metrics and trained exercises on two tabs that share one search text, time
 * window, period offset and collapsible hero. The page owns this state and hands it, with its
 * setters, to the function that draws the active tab. Each selection comes from a filtered list,
 * so search, swipes and resets all have to keep selection and list in step. Refs carry what
 * delayed callbacks need: the latest lists, the switch locks and whether the page is still
 * mounted.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { rootNavigator } from '../../../platform/navigation';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { CoachQuickActionLaunchers } from '../../home/coach_quick_action_launchers';
import { Student } from '../student';
import type { ClientTrackingPageProps } from './client_tracking_page_contract';
import { exerciseTrackingTexts } from './exercise_tracking_texts';
import { showTrackingFiltersSheet } from './tracking_filters_sheet';
import { TrackingHero } from './tracking_hero';
import { trackingMetricLabel } from './tracking_labels';
import { TrackingSearchRow } from './tracking_search_row';
import { trackingExercisesBody, trackingMetricsBody } from './tracking_tab_body';
import {
  buildAvailableOptions,
  initialMetricOption,
  type TrackingMetricOption,
} from './tracking_metric_options';
import { prewarmKeys, prewarmMetricNorms } from './tracking_prewarm';
import { visibleExerciseOptions, visibleMetricOptions, wrappedNeighbour } from './tracking_search';
import { trackingTexts } from './tracking_texts';
import { type TrackingWindow, trackingWindowFromKey } from './tracking_window';
import { useExerciseHistory } from './use_exercise_history';
import { useTabSwipe } from './use_tab_swipe';

/** One switch by gesture per this long, whatever the view's own locks allow. */
export const metricSwitchLockMs = 380;

/** One client's metrics and trained exercises over time. */
export default function ClientTrackingPage(props: ClientTrackingPageProps) {
  const { student, evaluations, initialWindowKey, initialMetricKey } = props;
  const isPt = usePortuguese();
  const t = textsIn(trackingTexts, isPt);
  const tx = textsIn(exerciseTrackingTexts, isPt);
  const exercises = useExerciseHistory(student.supabaseId, isPt);
  const selectedExercise = exercises.state.selected;
  const selectFirstExercise = exercises.selectFirst;
  // Built once, on the first render, so the option objects keep their identity. The selection
  // check further down relies on that, because it looks up the selected metric by reference.
  const [availableOptions] = useState(() => buildAvailableOptions(evaluations));
  const [tab, setTab] = useState(0);
  const [selectedMetric, setSelectedMetric] = useState<TrackingMetricOption | null>(() =>
    initialMetricOption(availableOptions, initialMetricKey),
  );
  const [selectedWindow, setSelectedWindow] = useState<TrackingWindow>(() =>
    trackingWindowFromKey(initialWindowKey),
  );
  // Counts from the selected window, so it goes back to 0 whenever the metric, exercise or window
  // is changed here; an old offset would point at a period of the previous choice.
  const [periodOffset, setPeriodOffset] = useState(0);
  const [searchQuery, setSearchQuery] = useState('');
  const [heroCollapsed, setHeroCollapsed] = useState(false);
  const [showSwipeCue, setShowSwipeCue] = useState(true);
  const filtersOpen = useRef(false);
  // Refs and not state, because a second gesture can arrive before the next render and must
  // already see the lock. Each tab has its own, so a switch of metric does not block one of
  // exercise.
  const metricSwitchLocked = useRef(false);
  const exerciseSwitchLocked = useRef(false);
  // Mirrors the lock on the page, so a test can wait for its release instead of for time.
  const [switchLocked, setSwitchLocked] = useState(false);
  const shown = useRef(true);
  const resetToken = props.resetToken ?? 0;
  // Starts at the first token, so mounting does not count as a reset.
  const resetSeen = useRef(resetToken);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same ref; without this line the page would count as gone from then on.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const visibleMetrics = useMemo(
    () => visibleMetricOptions(availableOptions, searchQuery, isPt),
    [availableOptions, searchQuery, isPt],
  );
  // Refreshed on each render so that callbacks run after a paint, and gestures, use the list as it
  // is now and not the one they were created with.
  const latestVisible = useRef(visibleMetrics);
  latestVisible.current = visibleMetrics;
  const visibleExercises = useMemo(
    () => visibleExerciseOptions(exercises.state.options, searchQuery, isPt),
    [exercises.state.options, searchQuery, isPt],
  );
  const latestVisibleExercises = useRef(visibleExercises);
  latestVisibleExercises.current = visibleExercises;

  // The norms of every tracked metric are fetched once the first frame is up, the shown one first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: warmed once per page, for the opening metric
  useEffect(() => {
    afterNextPaint(() => {
      const person = {
        age: Student.idade(student),
        normativeProfile: student.normativeProfile,
        sex: student.sexo,
      };
      // A failure is only logged, since fetching ahead is an aid and the page must open without
      // it.
      void prewarmMetricNorms(prewarmKeys(availableOptions, selectedMetric), person).catch((error) =>
        debugLog(`Client tracking: norms prewarm failed: ${errorText(error)}`),
      );
    });
  }, []);

  // A search that hides the selected metric moves the selection to the first one still listed.
  useEffect(() => {
    // When the search matches nothing the selection stays, so clearing the search brings the same
    // metric back.
    if (visibleMetrics.length === 0) return;
    if (selectedMetric !== null && visibleMetrics.includes(selectedMetric)) return;
    afterNextPaint(() => {
      if (!shown.current) return;
      // Reads the ref because the search text may have changed between the effect and this
      // callback; an empty list by then gives null.
      setSelectedMetric(latestVisible.current[0] ?? null);
      setPeriodOffset(0);
    });
  }, [visibleMetrics, selectedMetric]);

  // A new reset token brings back the opening state; the swipe cue stays as it is.
  useLayoutEffect(() => {
    // The effect also runs when another dependency changes, and then the token is the same and
    // nothing may be reset. Going from token 0 to 1 passes once; the next line records 1. As a
    // layout effect it applies the opening state before the browser paints, so the old state does
    // not flash.
    if (resetSeen.current === resetToken) return;
    resetSeen.current = resetToken;
    setTab(0);
    setSelectedWindow(trackingWindowFromKey(initialWindowKey));
    setSelectedMetric(initialMetricOption(availableOptions, initialMetricKey));
    selectFirstExercise();
    setPeriodOffset(0);
    setSearchQuery('');
    setHeroCollapsed(false);
    // Without this a swipe right after the reset could be refused by a lock taken before it.
    metricSwitchLocked.current = false;
    exerciseSwitchLocked.current = false;
    setSwitchLocked(false);
  }, [resetToken, initialWindowKey, initialMetricKey, availableOptions, selectFirstExercise]);

  const markSwipeUsed = useCallback(() => {
    if (shown.current) setShowSwipeCue(false);
  }, []);

  /** Takes the tab's switch lock for the lock's time; false when it is taken already. */
  const takeSwitchLock = (lock: React.MutableRefObject<boolean>) => {
    // A refused call changes nothing and does not prolong the running lock.
    if (lock.current) return false;
    lock.current = true;
    setSwitchLocked(true);
    setTimeout(() => {
      if (!shown.current) return;
      lock.current = false;
      // The mirror stays true while either tab's lock is held. With a metric switch at 0 ms and an
      // exercise switch at 200 ms, the first timer fires at 380 ms and leaves it true, and the
      // second clears it at 580 ms.
      setSwitchLocked(metricSwitchLocked.current || exerciseSwitchLocked.current);
    }, metricSwitchLockMs);
    return true;
  };

  const switchExercise = (step: 1 | -1) => {
    if (!takeSwitchLock(exerciseSwitchLocked)) return;
    // Steps through the exercises the search leaves visible, not through all of them, and wraps
    // around at the ends. A null means there is nowhere to go, and selection, period and hero then
    // stay as they are.
    const next = wrappedNeighbour(latestVisibleExercises.current, selectedExercise, step);
    if (next === null) return;
    exercises.select(next);
    setPeriodOffset(0);
    setHeroCollapsed(true);
  };

  // The counterpart for metrics: same order of steps, but with its own lock, and the selection
  // lives in this page's state instead of in the exercise history.
  const switchMetric = (step: 1 | -1) => {
    if (!takeSwitchLock(metricSwitchLocked)) return;
    const next = wrappedNeighbour(latestVisible.current, selectedMetric, step);
    if (next === null) return;
    setSelectedMetric(next);
    setPeriodOffset(0);
    setHeroCollapsed(true);
  };

  const openFilters = async () => {
    // A second tap while the sheet is open is ignored, so two sheets cannot stack.
    if (filtersOpen.current) return;
    filtersOpen.current = true;
    try {
      const choice = await showTrackingFiltersSheet(selectedWindow, isPt);
      // The page may have closed while the sheet was open, and an undefined choice means it was
      // dismissed; both leave the filters untouched.
      if (!shown.current || choice === undefined) return;
      if (choice.kind === 'apply') {
        setSelectedWindow(choice.window);
      } else {
        // Any choice other than applying clears the filters: the window widens to all time and the
        // search is emptied, while the selected metric and exercise are not touched here.
        setSelectedWindow('allTime');
        setSearchQuery('');
      }
      setPeriodOffset(0);
    } finally {
      // Runs after a dismissal or an error too, otherwise the filter button would stay dead.
      filtersOpen.current = false;
    }
  };

  // A handler from the parent replaces the navigation completely; without one the page pops
  // itself, and does nothing when there is no page to go back to.
  const back =
    props.onBack ??
    (() => {
      if (rootNavigator.canPop()) rootNavigator.pop();
    });

  const tabSwipe = useTabSwipe(setTab);

  const searchLabel = tab === 0 ? t.searchMetric : t.searchExercise;
  // Both tabs take this same object, so a value added for one is also passed to the other.
  const bodyInput = {
    t,
    tx,
    student,
    evaluations,
    selectedEvaluationDate: props.selectedEvaluationDate,
    exercises,
    visibleMetrics,
    visibleExercises,
    searchQuery,
    selectedMetric,
    selectedExercise,
    resetToken,
    isPt,
    selectedWindow,
    periodOffset,
    heroCollapsed,
    showSwipeCue,
    shown,
    markSwipeUsed,
    setSelectedMetric,
    setPeriodOffset,
    setSelectedWindow,
    setHeroCollapsed,
    switchMetric,
    switchExercise,
  };

  // Only the active tab's panel is rendered, so changing tabs removes the other one, while what
  // this page holds, such as selection and search, survives. The hero's two counts use the
  // filtered lists, so typing a search changes both, including the one for the hidden tab. The
  // data attributes expose tab, hero and lock state to tests.
  return (
    <IonPage
      data-testid="client-tracking-page"
      data-tab={tab === 0 ? 'metrics' : 'exercises'}
      data-hero-collapsed={heroCollapsed}
      data-switch-locked={switchLocked}
      style={{ background: drimVar.background }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          width: '100%',
          maxWidth: 860,
          margin: '0 auto',
          padding: 'calc(env(safe-area-inset-top) + 12px) 16px calc(env(safe-area-inset-bottom) + 12px)',
          boxSizing: 'border-box',
          gap: 10,
        }}
      >
        <TrackingHero
          title={t.title}
          collapsed={heroCollapsed}
          tabLabels={[t.metricsTab, t.exercisesTab]}
          activeTab={tab}
          onSelectTab={setTab}
          onBack={back}
          onExpand={() => setHeroCollapsed(false)}
          figures={[
            { label: t.metricsTab, value: String(visibleMetrics.length) },
            { label: t.exercisesTab, value: String(visibleExercises.length) },
            tab === 0
              ? {
                  label: t.selectedMetric,
                  value: selectedMetric ? trackingMetricLabel(selectedMetric.label, isPt) : '--',
                }
              : {
                  label: t.selectedExercise,
                  value: selectedExercise ? trackingMetricLabel(selectedExercise.name, isPt) : '--',
                },
          ]}
        />
        <TrackingSearchRow
          searchLabel={searchLabel}
          searchQuery={searchQuery}
          filtersLabel={t.filters}
          onSearch={setSearchQuery}
          onFilters={() => void openFilters()}
        />
        {/* The tabs draw their own scrollers, so their frame is the page's main landmark. */}
        <main
          style={{ flex: 1, minHeight: 0 }}
          onTouchStart={tabSwipe.onTouchStart}
          onTouchEnd={tabSwipe.onTouchEnd}
        >
          <section
            id={`tracking-panel-${tab}`}
            role="tabpanel"
            aria-labelledby={`tracking-tab-${tab}`}
            data-testid={tab === 0 ? 'tracking-metrics-tab' : 'tracking-exercises-tab'}
            style={{ height: '100%' }}
          >
            {tab === 0 ? trackingMetricsBody(bodyInput) : trackingExercisesBody(bodyInput)}
          </section>
        </main>
      </div>
      {props.showCoachQuickActions && CoachQuickActionLaunchers.fab()}
    </IonPage>
  );
}
