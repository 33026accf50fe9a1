/*
 * Draws the exercise library: filter chips, a result count and a scrolling list of tiles. Filters,
 * catalogue and lines come in as props, while the search text arrives through a subscription on
 * the plan controller. A changed catalogue is held back for one task, ranked into the shared
 * ranking cache and only then stored as the shown one, so the render's own ranking call can find
 * its answer ready. Chip taps go to the controller, whose new filters return as props. Tiles wait
 * until the scrolling box exists.
 */
import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { ExerciseStrings } from '../../../../../shared/localization/exercise_strings';
import { drimVar } from '../../../../../shared/theme/drim_vars';
import { AppFilterChip } from '../../../../../shared/widgets/app_filter_chip';
import { AppSurfaceCard } from '../../../../../shared/widgets/app_surface_card';
import { FixedRowList } from '../../../../../shared/widgets/fixed_row_list';
import type { TrainingExercise } from '../../../training_exercise';
import type { BuilderDraft } from '../builder_drafts';
import { activeFilterCount, type LibraryFilters } from '../builder_labels';
import { BUILDER_TILE_ROW_HEIGHT, BuilderExerciseTile } from './builder_exercise_tile';
import type { LibrarySearch } from './exercise_library_search';
import { rankedLibrary } from './library_ranking';
import type { BuilderPlanController } from './plan_controller';

export interface LibraryBlockProps {
  readonly plan: BuilderPlanController;
  /**
   * Compared by reference, both in the results memo and in the ranking cache: a new object with
   * equal values still costs a new ranking.
   */
  readonly filters: LibraryFilters;
  /** The coach's catalogue; none while it loads. */
  readonly catalog: readonly TrainingExercise[] | null;
  /** False while the catalogue is what has arrived of a first read; the count then says more is coming. */
  readonly catalogComplete: boolean;
  /**
   * Used only to mark the tiles whose exercise is already planned.
   */
  readonly drafts: readonly BuilderDraft[];
  readonly strings: ExerciseStrings;
  readonly languageCode: string;
  readonly pt: boolean;
  /**
   * Height in pixels of the scrolling box, also given to the list as its initial height.
   */
  readonly boxHeight: number;
}

/**
 * These keys are written into the filters as they stand and compared with them for the selected
 * look; the chip texts are derived from them.
 */
const CATEGORY_KEYS = ['lower_body', 'upper_body', 'full_body'];
const MOVEMENT_KEYS = ['squat', 'hinge', 'push', 'pull'];
const GOAL_KEYS = ['strength', 'max_strength', 'power'];

/**
 * Keeps no state of its own: after a tap the chip changes its look only when the new filters come
 * back through `selected`.
 */
function ShortcutChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="library-shortcut"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 'none',
        padding: '6px 12px',
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 600,
        cursor: 'pointer',
        border: `1px solid ${selected ? drimVar.accent : drimVar.border}`,
        background: selected ? drimVar.accent : drimVar.card,
        color: selected ? drimVar.onAccent : drimVar.text,
      }}
    >
      {label}
    </button>
  );
}

/**
 * The chips do not shrink, so a row wider than the card scrolls sideways instead of squeezing
 * them.
 */
const rail = (testId: string, children: ReactNode) => (
  <div data-testid={testId} style={{ display: 'flex', gap: 6, overflowX: 'auto', padding: '6px 0' }}>
    {children}
  </div>
);

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (exercise: TrainingExercise) => exercise.id;

// The first tiles' frame draws only those in view; the rows beyond its edges come a task later.
const OVERSCAN_ROWS = 4;

/** 0 until the list first has rows, then the overscan, set a task after that first drawing. */
function useOverscanAfterFirstRows(hasRows: boolean): number {
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    // Once set, the overscan stays: a search that empties the list later does not bring it back to
    // 0.
    if (!hasRows || overscan > 0) return;
    const timer = setTimeout(() => setOverscan(OVERSCAN_ROWS), 0);
    // If the rows vanish or the card unmounts before the timer fires, it is dropped; rows that
    // appear again start a new one.
    return () => clearTimeout(timer);
  }, [hasRows, overscan]);
  return overscan;
}

/**
 * The catalogue the list shows: a new one (the first, or one with changes) is taken a task after it
 * arrives, and ranked in that task. The card's first frame then draws the card alone, and the render
 * that draws the tiles has only them to draw, in one go rather than in slices between frames.
 */
function useShownCatalog(
  catalog: readonly TrainingExercise[] | null,
  search: LibrarySearch,
): readonly TrainingExercise[] | null {
  const [shown, setShown] = useState<readonly TrainingExercise[] | null>(null);
  // The timer below reads the newest search from this ref. The caller builds a new search object
  // on each render, so as an effect dependency it would restart the timer every time.
  const latest = useRef(search);
  latest.current = search;
  useEffect(() => {
    // Caught up already: true on mount while both are null, and again after `setShown` has run.
    if (catalog === shown) return;
    const timer = setTimeout(() => {
      // The return value is not needed; the call leaves its result in the ranking cache for the
      // render that follows. That render reuses it only if catalogue, query, filters and language
      // are still the same, and otherwise ranks again. A null catalogue has nothing to rank but is
      // still stored.
      if (catalog) rankedLibrary(catalog, latest.current);
      setShown(catalog);
    }, 0);
    // When another catalogue arrives before the timer fires, the older one is dropped, so lists in
    // quick succession lead to one ranking, of the last.
    return () => clearTimeout(timer);
  }, [catalog, shown]);
  return shown;
}

/**
 * The library card: shortcut rail, active filters, the count and the grouped results. The search
 * text comes to it alone, in a transition, so a key re-renders the library and nothing else; the
 * results draw only the tiles in view.
 */
export const LibraryBlock = memo(function LibraryBlock({
  plan,
  filters,
  catalog,
  catalogComplete,
  drafts,
  strings,
  languageCode,
  pt,
  boxHeight,
}: LibraryBlockProps) {
  // Starts from the text the controller holds, so a library mounted after typing shows the results
  // for that text at once.
  const [query, setQuery] = useState(() => plan.query);
  // The function returned by `listenToQuery` serves as the effect's cleanup. The controller holds
  // one listener at a time, so only one mounted library can follow the text.
  useEffect(() => plan.listenToQuery(setQuery), [plan]);
  const shownCatalog = useShownCatalog(catalog, { query, filters, languageCode });
  // Until a catalogue is shown this ranks an empty list, which goes past the cache. Afterwards the
  // cache compares the search field by field, so this literal matches the separate one given to
  // the hook above.
  const results = useMemo(
    () => rankedLibrary(shownCatalog ?? [], { query, filters, languageCode }),
    [shownCatalog, query, filters, languageCode],
  );
  // State rather than a ref, because the list takes the element as a prop: storing it causes the
  // second render, in which the tiles can be drawn.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const f = filters;
  // Each entry holds a filter's value, its chip label and the action that clears it. An empty
  // value means the filter is off, so the boolean favourites filter is mapped to 'on' or '' to
  // pass the same test.
  const active: [string, string, () => void][] = [
    [f.modality, strings.exerciseModalityLabel(f.modality), () => plan.setFilters({ modality: '' })],
    [f.category, strings.exerciseCategoryLabel(f.category), () => plan.setFilters({ category: '' })],
    [f.bodyRegion, strings.bodyRegionLabel(f.bodyRegion), () => plan.setFilters({ bodyRegion: '' })],
    [
      f.movementPattern,
      strings.movementPatternLabel(f.movementPattern),
      () => plan.setFilters({ movementPattern: '' }),
    ],
    [f.equipment, strings.exerciseEquipmentLabel(f.equipment), () => plan.setFilters({ equipment: '' })],
    [f.target, strings.exerciseMuscleLabel(f.target), () => plan.setFilters({ target: '' })],
    [f.goal, f.goal, () => plan.setFilters({ goal: '' })],
    [
      f.favoritesOnly ? 'on' : '',
      pt ? 'Favoritos' : 'Favorites',
      () => plan.setFilters({ favoritesOnly: false }),
    ],
  ];
  // With category 'lower_body' and goal 'power' set and the rest empty, two chips remain, in the
  // order of the list above.
  const shown = active.filter(([value]) => value !== '');
  const count = activeFilterCount(f);
  const { favorites, mostUsed, others } = results.groups;
  // The three groups become one run of rows under a single heading, favourites first. The memo
  // keeps the same array while the groups are unchanged.
  const cards = useMemo(() => [...favorites, ...mostUsed, ...others], [favorites, mostUsed, others]);
  // Holds exercise ids, whichever block the line is in, so each tile's mark is a lookup instead of
  // a walk through the lines.
  const planned = useMemo(() => new Set(drafts.map((d) => d.exercise.id)), [drafts]);
  // Both conditions are needed: without the scrolling box no tile is drawn, and the wait has to
  // count from the first drawing.
  const overscan = useOverscanAfterFirstRows(cards.length > 0 && scroller !== null);
  return (
    <AppSurfaceCard data-testid="library-block" fill={drimVar.card} borderColor={drimVar.border} padding={12}>
      <div style={{ fontWeight: 800, fontSize: 16 }}>{pt ? 'Biblioteca' : 'Library'}</div>
      {rail(
        'library-shortcuts',
        <>
          <ShortcutChip
            label={pt ? 'Todos' : 'All'}
            selected={!f.favoritesOnly}
            onTap={() => plan.setFilters({ favoritesOnly: false })}
          />
          <ShortcutChip
            label={pt ? 'Favoritos' : 'Favorites'}
            selected={f.favoritesOnly}
            onTap={() => plan.setFilters({ favoritesOnly: true })}
          />
          {CATEGORY_KEYS.map((key) => (
            <ShortcutChip
              key={key}
              label={strings.exerciseCategoryLabel(key)}
              selected={f.category === key}
              onTap={() => plan.toggleShortcut('category', key)}
            />
          ))}
          {MOVEMENT_KEYS.map((key) => (
            <ShortcutChip
              key={key}
              label={strings.movementPatternLabel(key)}
              selected={f.movementPattern === key}
              onTap={() => plan.toggleShortcut('movementPattern', key)}
            />
          ))}
          {GOAL_KEYS.map((key) => (
            <ShortcutChip
              key={key}
              label={key.replaceAll('_', ' ')}
              selected={f.goal === key}
              onTap={() => plan.toggleShortcut('goal', key)}
            />
          ))}
        </>,
      )}
      {shown.length > 0
        ? rail(
            'library-active-filters',
            <>
              {shown.map(([value, label, clear]) => (
                <AppFilterChip key={`${label}-${value}`} label={label} onRemove={clear} />
              ))}
              {count >= 2 ? (
                <button
                  type="button"
                  data-testid="library-clear-all"
                  onClick={() => plan.clearBuilderFilters()}
                  style={{
                    flex: 'none',
                    padding: '6px 12px',
                    borderRadius: 999,
                    border: `1px solid ${drimVar.accent}`,
                    background: 'transparent',
                    color: drimVar.accent,
                    fontWeight: 700,
                    fontSize: 12,
                    cursor: 'pointer',
                  }}
                >
                  {pt ? 'Limpar tudo' : 'Clear all'}
                </button>
              ) : null}
            </>,
          )
        : null}
      <div data-testid="library-count" style={{ color: drimVar.textMuted, fontSize: 12, margin: '6px 0' }}>
        {`${results.count}${pt ? ' exercícios encontrados' : ' exercises found'}`}
        {catalog !== null && !catalogComplete ? (pt ? ' · a carregar mais…' : ' · loading more…') : ''}
      </div>
      <div
        ref={setScroller}
        data-testid="library-results"
        data-query={query}
        style={{ height: boxHeight, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {results.count === 0 ? (
          <div
            data-testid="library-empty"
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              color: drimVar.textMuted,
              fontSize: 13,
              padding: 16,
            }}
          >
            {pt
              ? 'Sem resultados com estes filtros. Tenta alargar a pesquisa.'
              : 'No results with these filters. Try broadening the search.'}
          </div>
        ) : (
          <>
            <div style={{ fontWeight: 700, fontSize: 13, margin: '4px 0 8px' }}>
              {pt ? 'Sugeridos' : 'Suggested'}
            </div>
            {scroller ? (
              <FixedRowList
                scroller={scroller}
                items={cards}
                rowHeight={BUILDER_TILE_ROW_HEIGHT}
                initialHeight={boxHeight}
                overscanRows={overscan}
                keyOf={keyOf}
                renderRow={(exercise) => (
                  <BuilderExerciseTile
                    exercise={exercise}
                    languageCode={languageCode}
                    strings={strings}
                    inPlan={planned.has(exercise.id)}
                    actions={plan}
                  />
                )}
              />
            ) : null}
          </>
        )}
      </div>
    </AppSurfaceCard>
  );
});
