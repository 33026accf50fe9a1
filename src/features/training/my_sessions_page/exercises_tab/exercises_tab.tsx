/*
 * Shows the exercise catalogue as one scrolling list that can be searched, filtered and marked
 * with favourites. The hub's data passes through a working copy, the base order, the groups and a
 * flat row list, each step memoised so that a keystroke redoes only the later ones. Mount stages
 * hold back these steps so the tab opens in short tasks. Favourite marks go into the working copy
 * at once and are put back if the save fails; the cards and the detail sheet share that path.
 */
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '../../../../platform/late_ionic/ion_content';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { errorText } from '../../../../core/diagnostics/error_text';
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { IonRefresher, IonRefresherContent } from '../../../../platform/late_ionic/ion_refresher';
import { showSnackBar } from '../../../../platform/overlays';
import { useAppPreferences } from '../../../../shared/app_preferences_controller';
import { isPortugueseLocale } from '../../../../shared/localization/is_portuguese_locale';
import { useDrimThemeMode } from '../../../../shared/theme';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { FixedRowList } from '../../../../shared/widgets/fixed_row_list';
import { useHeroScrollReports } from '../../../../shared/widgets/use_hero_scroll_reports';
import { ZevraLoadingView } from '../../../../shared/zevra_brand/zevra_loading_view';
import { useMountStage } from '../../../../shared/widgets/use_mount_stage';
import type { TrainingExercise } from '../../training_exercise';
import { EXERCISE_CARD_ROW_HEIGHT, ExerciseLibraryCard } from './exercise_card';
import {
  emptyLibraryList,
  exerciseLibraryBase,
  exerciseLibraryList,
  withFavorite,
} from './exercise_library_view';
import { showHubExerciseDetailSheet } from '../hub_page/hub_exercise_detail_sheet';
import type { ExercisesTabProps } from '../hub_page/hub_tab_contracts';

/**
 * The marked list together with the data generation it was made from. It counts only while that
 * generation is still the hub's current one.
 */
interface WorkingCopy {
  readonly generation: number;
  readonly list: readonly TrainingExercise[];
}

/**
 * The extra pixel in `minHeight` makes even a short message taller than its viewport, so the page
 * can still scroll.
 */
const body = {
  boxSizing: 'border-box',
  width: '100%',
  maxWidth: 860,
  margin: '0 auto',
  padding: '8px 16px 24px',
  minHeight: 'calc(100% + 1px)',
} as const;

const keyOf = (exercise: TrainingExercise) => exercise.id;

/** The Exercises tab of the training hub: the exercise catalogue. */
export function ExercisesTab({
  exercises,
  searchText,
  filters,
  onRefresh,
  onToggleFavorite,
  onScroll,
}: ExercisesTabProps) {
  const { localeCode } = useAppPreferences();
  const pt = isPortugueseLocale(localeCode);
  // The brand's dark teal reads on the light page only; the dark one takes its light teal.
  const sectionHeaderColor = useDrimThemeMode() === 'tech' ? '#4FD1C5' : '#00747F';
  const content = useRef<HTMLIonContentElement>(null);
  // The list is drawn only once this scroller exists, since `FixedRowList` needs it.
  const scroller = useHeroScrollReports(content, onScroll);
  // Tells a save that finishes late whether the tab is still mounted.
  const shown = useRef(true);
  // The tab opens in five tasks rather than one long one: its frame, the catalogue's order with the
  // pull-to-refresh control, the listed groups, the cards of the first screen, then those beyond it.
  const stage = useMountStage(4);

  // Set to true here as well as at creation: when React runs the effect's cleanup and then the
  // effect again, as strict mode does in development, the flag would otherwise stay false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The working copy follows the hub's data and holds the favourite marks toggled here; a new
  // generation of the data drops it.
  const [patched, setPatched] = useState<WorkingCopy | null>(null);
  const generation = exercises.generation;
  // Null until the data is loaded. After that the marked copy wins if it belongs to this
  // generation, and otherwise the hub's own list is used.
  const working =
    exercises.state !== 'done'
      ? null
      : patched && patched.generation === generation
        ? patched.list
        : exercises.value;
  // Lets callbacks read the latest list without depending on it, so they keep their identity when
  // a mark changes.
  const workingRef = useRef(working);
  workingRef.current = working;

  // Before its stage comes, the input is null and the memo below yields an empty list at no cost;
  // the sort runs once the stage is reached.
  const ordered = stage >= 1 ? working : null;
  const base = useMemo(
    () => (ordered ? exerciseLibraryBase(ordered, localeCode) : []),
    [ordered, localeCode],
  );
  // The same gate one stage later, so sorting and grouping don't fall into one task.
  const listed = stage >= 2 ? base : null;
  const list = useMemo(
    () => exerciseLibraryList(listed ?? [], searchText, filters, localeCode),
    [listed, searchText, filters, localeCode],
  );
  const rows = useMemo<readonly TrainingExercise[]>(
    () => (emptyLibraryList(list) ? [] : [...list.favorites, ...list.mostUsed, ...list.rest]),
    [list],
  );

  // Until the last stage only enough rows to fill the window are drawn, rounded up so that a
  // partly visible card is included: with rows 100 high, a window of 850 would take 9.
  const drawn = useMemo(
    () => (stage >= 4 ? rows : rows.slice(0, Math.ceil(window.innerHeight / EXERCISE_CARD_ROW_HEIGHT))),
    [rows, stage],
  );

  const setFavorite = useCallback(
    (id: string, favorite: boolean) => {
      const current = workingRef.current;
      if (!current) return;
      const next = withFavorite(current, id, favorite);
      // Written now rather than at the next render, so a second mark set before then builds on
      // this one instead of losing it.
      workingRef.current = next;
      setPatched({ generation, list: next });
    },
    [generation],
  );

  /** Marks at once, saves, and puts that one mark back when the save fails; resolves whether it saved. */
  const toggleFavorite = useCallback(
    async (exercise: TrainingExercise): Promise<boolean> => {
      // The target comes from the exercise passed in, and a failed save restores its opposite. An
      // unmarked exercise goes to true, and back to false on failure.
      const favorite = !exercise.isFavorite;
      setFavorite(exercise.id, favorite);
      try {
        await onToggleFavorite(exercise, favorite);
        return true;
      } catch (error) {
        debugLog(`Exercise favourite save failed for ${exercise.id}: ${errorText(error)}`);
        // Once the tab is gone there is no copy to put right and no message to show; the caller
        // still learns that the save failed.
        if (!shown.current) return false;
        // Puts back this one id in the current list rather than restoring an earlier list, so
        // other marks made during the save survive.
        setFavorite(exercise.id, !favorite);
        showSnackBar(pt ? 'Erro ao guardar treino' : 'Error saving training data');
        return false;
      }
    },
    [onToggleFavorite, setFavorite, pt],
  );

  // Keeps `openExercise` stable while the order changes; the sheet gets the catalogue as it stands
  // at the moment of the tap.
  const baseRef = useRef(base);
  baseRef.current = base;
  const openExercise = useCallback(
    (exercise: TrainingExercise) =>
      void showHubExerciseDetailSheet({
        exercise,
        catalogue: baseRef.current,
        onToggleFavorite: toggleFavorite,
      }),
    [toggleFavorite],
  );
  // The promise can be dropped because `toggleFavorite` catches a failed save itself and resolves
  // to false.
  const pressFavorite = useCallback(
    (exercise: TrainingExercise) => void toggleFavorite(exercise),
    [toggleFavorite],
  );

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    try {
      onRefresh();
    } finally {
      // Runs even if `onRefresh` throws, so the pull control can't stay open. The refresh isn't
      // awaited: the control closes when the call returns, not when new data arrives.
      event.detail.complete();
    }
  };

  // Loaded data still counts as loading before stage 3. The groups are empty until their stage has
  // run, so without this check the tab would briefly claim there are no exercises.
  const state =
    exercises.state === 'loading' || (exercises.state === 'done' && stage < 3)
      ? 'loading'
      : exercises.state === 'failed'
        ? 'failed'
        : rows.length === 0
          ? 'empty'
          : 'list';
  return (
    <IonContent ref={content} data-testid="exercises-tab" data-state={state}>
      {stage >= 1 && (
        <IonRefresher slot="fixed" disabled={state === 'loading'} onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {state === 'loading' && (
        <div style={{ height: '100%' }}>
          <ZevraLoadingView
            markSize={70}
            message={pt ? 'A carregar exercícios...' : 'Loading exercises...'}
          />
        </div>
      )}
      {state === 'failed' && exercises.state === 'failed' && (
        <div style={body}>
          <p
            data-testid="exercises-tab-error"
            style={{ margin: '24px 0', color: drimVar.textMuted, fontSize: 15 }}
          >
            {`${pt ? 'Erro ao carregar treinos' : 'Error loading training data'}: ${errorText(exercises.error)}`}
          </p>
        </div>
      )}
      {state === 'empty' && (
        <div style={body}>
          <p
            data-testid="exercises-tab-empty"
            style={{ margin: '24px 0', color: drimVar.textMuted, fontSize: 15 }}
          >
            {pt ? 'Ainda sem exercícios.' : 'No exercises yet.'}
          </p>
        </div>
      )}
      {state === 'list' && scroller && (
        <div style={body} data-testid="exercises-list">
          <div
            data-testid="exercises-section-header"
            style={{
              padding: '4px 2px 10px',
              color: sectionHeaderColor,
              fontSize: 13,
              fontWeight: 900,
              letterSpacing: 1.4,
            }}
          >
            {pt ? 'Sugeridos' : 'Suggested'}
          </div>
          <FixedRowList
            scroller={scroller}
            items={drawn}
            rowHeight={EXERCISE_CARD_ROW_HEIGHT}
            keyOf={keyOf}
            renderRow={(exercise) => (
              <ExerciseLibraryCard
                exercise={exercise}
                languageCode={localeCode}
                onOpen={openExercise}
                onToggleFavorite={pressFavorite}
              />
            )}
          />
        </div>
      )}
    </IonContent>
  );
}
