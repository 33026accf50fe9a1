/*
 * Draws the summary tiles for one tracked exercise. The exported section works out one tile width,
 * has the tile builder turn the points and the session count into four plain records, and passes
 * these on to a purely visual tile. The figures come from the view rules and are only arranged
 * here. No state is kept, so new points show on the next render; the one interaction is the mark
 * that opens the reliability dialog.
 */
import { informationCircleOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { exerciseTrackingTexts } from './exercise_tracking_texts';
import {
  buildExerciseBest,
  buildExerciseLatestEstimatedOneRm,
  buildExerciseLowest,
  highlightTileWidth,
} from './exercise_view_rules';
import type { OneRmReliability } from './one_rm_reliability';
import { showOneRmReliabilityDialog } from './one_rm_reliability_dialog';
import { OneRmReliabilityDot } from './one_rm_reliability_dot';
import type { ExerciseSeriesPoint } from './tracked_exercise_history';
import { formatTrackingDate } from './tracking_window';

/**
 * What one tile shows, already worded and formatted, so drawing it needs no knowledge of loads or
 * dates. The label doubles as the React key, so two tiles of one list must not share a label.
 */
interface ExerciseHighlightData {
  readonly label: string;
  readonly value: string;
  readonly caption: string;
  /**
   * Null draws no dot. Of the four tiles, the predicted 1RM alone can have a colour, and then only
   * if its estimate has a reliability.
   */
  readonly dotColor: string | null;
  /** Set on the predicted-1RM tile: its information mark opens the reliability dialog. */
  readonly reliabilityInfo?: { readonly reliability: OneRmReliability | null };
}

/**
 * Builds the tiles in display order. The fourth changes meaning with the data: with 3 points out
 * of 5 sessions it shows 3 and the last date, with no points it shows 5 and says that no load was
 * recorded.
 */
function tilesOf(
  points: readonly ExerciseSeriesPoint[],
  sessionCount: number,
  isPt: boolean,
): ExerciseHighlightData[] {
  const t = textsIn(exerciseTrackingTexts, isPt);
  if (points.length === 0) {
    // Shared by the first three tiles, which keep their places while empty. The 1RM tile keeps its
    // information mark too, and the dialog is then opened with a null reliability.
    const none = { value: '--', caption: t.noData, dotColor: null };
    return [
      { label: t.bestLoad, ...none },
      { label: t.lowestLoad, ...none },
      { label: t.predictedOneRm, ...none, reliabilityInfo: { reliability: null } },
      { label: t.occurrencesPlain, value: String(sessionCount), caption: t.noLoadRecorded, dotColor: null },
    ];
  }
  const oneRm = buildExerciseLatestEstimatedOneRm(points, isPt);
  // Relies on points sorted oldest first; in another order the caption would name the wrong day.
  // The list is not empty here, so the blank fallback below just satisfies the type.
  const last = points.at(-1);
  return [
    { label: t.bestLoad, ...buildExerciseBest(points), dotColor: null },
    { label: t.lowestLoad, ...buildExerciseLowest(points), dotColor: null },
    {
      label: t.predictedOneRm,
      value: oneRm.value,
      caption: oneRm.caption,
      dotColor: oneRm.reliability?.color ?? null,
      reliabilityInfo: { reliability: oneRm.reliability },
    },
    {
      label: t.occurrences,
      value: String(points.length),
      caption: `${t.last}: ${last ? formatTrackingDate(last.date) : ''}`,
      dotColor: null,
    },
  ];
}

function Tile({
  tile,
  width,
  collapsed,
  isPt,
}: {
  tile: ExerciseHighlightData;
  width: number;
  collapsed: boolean;
  isPt: boolean;
}) {
  const t = textsIn(exerciseTrackingTexts, isPt);
  // The three properties work together: text wider than the tile stays on one line and ends in an
  // ellipsis, so a long caption cannot make one tile taller than its neighbours.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div
      data-testid="exercise-highlight"
      style={{
        boxSizing: 'border-box',
        width,
        minHeight: collapsed ? 52 : 60,
        padding: collapsed ? '6px 10px' : '8px 10px',
        borderRadius: 14,
        border: `1px solid ${drimVar.border}`,
        background: drimVar.card,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
        {tile.dotColor !== null && <OneRmReliabilityDot color={tile.dotColor} size={8} subtleBorder />}
        <span data-role="label" style={{ ...line, fontSize: 11, fontWeight: 700, color: drimVar.textMuted }}>
          {tile.label}
        </span>
        {tile.reliabilityInfo && (
          <button
            type="button"
            data-testid="reliability-info"
            aria-label={t.reliabilityInfo}
            title={t.reliabilityInfo}
            onClick={() =>
              void showOneRmReliabilityDialog(
                tile.reliabilityInfo?.reliability ?? null,
                t.reliabilityTitle,
                isPt,
              )
            }
            style={{
              flex: 'none',
              display: 'inline-flex',
              padding: 0,
              border: 'none',
              background: 'transparent',
              color: drimVar.textMuted,
              fontSize: 15,
            }}
          >
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      <div data-role="value" style={{ ...line, fontSize: 15, fontWeight: 900 }}>
        {tile.value}
      </div>
      <div data-role="caption" style={{ ...line, fontSize: 10, color: drimVar.textMuted }}>
        {tile.caption}
      </div>
    </div>
  );
}

/** Best and lowest load, the predicted 1RM and the sessions, over all time. */
export function ExerciseHighlights({
  points,
  sessionCount,
  collapsed,
  availableWidth,
  isPt,
}: {
  points: readonly ExerciseSeriesPoint[];
  /** Every session of the exercise, with a load or not; shown when none has a load. */
  sessionCount: number;
  collapsed: boolean;
  availableWidth: number;
  isPt: boolean;
}) {
  const t = textsIn(exerciseTrackingTexts, isPt);
  // Worked out once and shared, so the tiles are equally wide and wrap as a grid.
  const width = highlightTileWidth(availableWidth);
  return (
    <section aria-labelledby="exercise-highlights-title" style={{ marginTop: collapsed ? 8 : 14 }}>
      <h2 id="exercise-highlights-title" style={{ margin: '0 0 8px', fontSize: 14, fontWeight: 900 }}>
        {t.highlights}
      </h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {tilesOf(points, sessionCount, isPt).map((tile) => (
          <Tile key={tile.label} tile={tile} width={width} collapsed={collapsed} isPt={isPt} />
        ))}
      </div>
    </section>
  );
}
