/*
 * Lets the user search the tracked exercises and pick one on a page of its own. The push function
 * opens the page and returns a promise; the page filters the options by the typed query, and a tap
 * or the back control settles that promise through the page result. The search text is the only
 * state held here, and the caller applies the choice.
 */
import { barbellOutline, checkmarkCircle, repeatOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { rootNavigator, usePageResult } from '../../../platform/navigation';
import { textsIn } from '../../../shared/localization/bilingual';
import { SelectorPageFrame, selectorTileStyle } from './selector_page_frame';
import { exerciseSelectorMatches, type TrackedExerciseOption } from './tracked_exercise_option';
import { trackingMetricLabel } from './tracking_labels';
import { trackingTexts } from './tracking_texts';

export interface ExerciseSelectorPageProps {
  readonly options: readonly TrackedExerciseOption[];
  /**
   * Compared with each option's key to mark the current exercise; a key that is not in the list
   * marks none.
   */
  readonly selectedKey: string;
  readonly isPt: boolean;
}

/**
 * One row of the list. It reports a tap and leaves closing the page to its parent, and it marks
 * the selected row both visually and through aria-current.
 */
function ExerciseSelectorPageTile({
  option,
  isPt,
  selected,
  onClick,
}: {
  option: TrackedExerciseOption;
  isPt: boolean;
  selected: boolean;
  onClick: () => void;
}) {
  const t = textsIn(trackingTexts, isPt);
  // One loaded session is enough to switch the icon, the colours and the wording: 2 of 5 sessions
  // reads "2/5" with the load text, while 0 of 5 shows just 5 occurrences.
  const loaded = option.loadedSessionCount >= 1;
  return (
    <button
      type="button"
      data-testid="selector-tile"
      aria-current={selected ? 'true' : undefined}
      onClick={onClick}
      style={selectorTileStyle(selected)}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          data-testid="selector-label"
          style={{ fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {trackingMetricLabel(option.name, isPt)}
        </span>
        <span
          data-testid="selector-detail"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            fontSize: 12,
            color: loaded ? '#166534' : '#475467',
          }}
        >
          <IonIcon
            icon={loaded ? barbellOutline : repeatOutline}
            style={{ color: loaded ? '#16A34A' : '#667085' }}
            aria-hidden="true"
          />
          {loaded
            ? `${option.loadedSessionCount}/${option.sessionCount} ${t.withLoad}`
            : `${option.sessionCount} ${t.occurrences}`}
        </span>
      </span>
      {selected && (
        <IonIcon icon={checkmarkCircle} style={{ color: '#16A34A', fontSize: 22 }} aria-hidden="true" />
      )}
    </button>
  );
}

/** A full-screen page to jump to any listed exercise; closes with the chosen one, or nothing on back. */
export function ExerciseSelectorPage({ options, selectedKey, isPt }: ExerciseSelectorPageProps) {
  const t = textsIn(trackingTexts, isPt);
  // Called with an option it closes the page with that choice, called without one it closes with
  // undefined. Tapping the exercise already selected still returns it, so the caller may receive
  // the key it passed in.
  const finish = usePageResult<TrackedExerciseOption>();
  // Starts empty, which is meant to list everything. Filtering runs on each render and keeps the
  // order of the options as given.
  const [query, setQuery] = useState('');
  return (
    <SelectorPageFrame
      testId="exercise-selector-page"
      title={t.chooseExercise}
      backLabel={t.back}
      hint={t.searchByNameOrTag}
      query={query}
      onQuery={setQuery}
      onBack={() => finish()}
      emptyText={t.noExercisesFound}
      rows={options
        .filter((option) => exerciseSelectorMatches(option, query))
        .map((option) => ({
          key: option.key,
          node: (
            <ExerciseSelectorPageTile
              option={option}
              isPt={isPt}
              selected={option.key === selectedKey}
              onClick={() => finish(option)}
            />
          ),
        }))}
    />
  );
}

/**
 * Callers must handle undefined, which means the user went back without choosing and the current
 * exercise should stay.
 */
export function pushExerciseSelectorPage(
  props: ExerciseSelectorPageProps,
): Promise<TrackedExerciseOption | undefined> {
  return rootNavigator.push<TrackedExerciseOption>(<ExerciseSelectorPage {...props} />, {
    presentation: 'fullscreen',
  });
}
