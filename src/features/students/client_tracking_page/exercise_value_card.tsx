/*
 * Draws the gradient card with an exercise's name, newest load and predicted 1RM. It keeps no
 * state: the caller supplies two neighbouring sessions, and the rule functions turn them into the
 * load badge, the 1RM change text and the reliability colour. The collapsed form uses smaller type
 * and leaves out both comparisons. Taps on the name or the information button go straight to the
 * caller's callbacks.
 */
import { chevronDown, informationCircleOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { textsIn } from '../../../shared/localization/bilingual';
import { heroGradient } from '../../../shared/theme/drim_brand';
import { formatCompactExerciseLoad } from './exercise_load_rules';
import { exerciseTrackingTexts } from './exercise_tracking_texts';
import { exerciseLoadDeltaBadge, exerciseOneRmDeltaLabel } from './exercise_view_rules';
import { oneRmReliability } from './one_rm_reliability';
import { OneRmReliabilityDot } from './one_rm_reliability_dot';
import type { ExerciseSeriesPoint } from './tracked_exercise_history';

/**
 * The tracking view fills latest and previous with the last two points of the all-time series, so
 * previous is the session directly before latest, whether or not it has a 1RM estimate.
 */
export interface ExerciseValueCardProps {
  readonly name: string;
  /**
   * Null when the exercise has no loads; the load and the 1RM then both read "--".
   */
  readonly latest: ExerciseSeriesPoint | null;
  /**
   * Null when there is just one session or none, which leaves nothing to compare with.
   */
  readonly previous: ExerciseSeriesPoint | null;
  readonly collapsed: boolean;
  readonly isPt: boolean;
  readonly onChooseExercise: () => void;
  /** Absent when the catalogue has no such exercise. */
  readonly onOpenDetail?: () => void;
}

/**
 * White at 70 percent, for the secondary texts that sit on the dark gradient.
 */
const muted = 'rgba(255, 255, 255, 0.7)';

/** The newest session's load and predicted 1RM, against the session before it. */
export function ExerciseValueCard(props: ExerciseValueCardProps) {
  const { latest, previous, collapsed, isPt } = props;
  const t = textsIn(exerciseTrackingTexts, isPt);
  // Null for two reasons, a collapsed card or no newest session; in both cases the badge element
  // is not rendered at all.
  const badge = collapsed ? null : exerciseLoadDeltaBadge(latest, previous, isPt);
  // Without a session 0 reps are passed, so the dot still gets a colour and the 1RM box keeps its
  // layout.
  const reliability = oneRmReliability(latest?.reps ?? 0, isPt);
  // Used as both the tooltip and the accessible name, since the button holds just a hidden icon.
  const detailsLabel = collapsed ? t.exerciseDetailsCollapsed : t.exerciseDetailsExpanded;
  // The name is cut with an ellipsis when it is too long, which needs minWidth 0 on the flexible
  // button; the section's aria-label still carries it in full. For 80 kg and 5 reps the expanded
  // card writes "80kg" and " 5reps" in two sizes, while the collapsed one puts load and reps in a
  // single span. The "--" of the 1RM depends on the session being null; a session without an
  // estimate passes its null on to the formatter.
  return (
    <section
      data-testid="exercise-value-card"
      aria-label={props.name}
      style={{
        padding: collapsed ? '10px 14px' : '14px 16px',
        borderRadius: 22,
        background: heroGradient,
        color: '#FFFFFF',
        flex: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button
          type="button"
          data-testid="exercise-selector-button"
          onClick={props.onChooseExercise}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: '#FFFFFF',
            fontSize: collapsed ? 16 : 18,
            fontWeight: 900,
            textAlign: 'start',
          }}
        >
          <span
            data-testid="exercise-title"
            style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {props.name}
          </span>
          <IonIcon icon={chevronDown} aria-hidden="true" style={{ flex: 'none' }} />
        </button>
        {props.onOpenDetail && (
          <button
            type="button"
            data-testid="exercise-detail-button"
            aria-label={detailsLabel}
            title={detailsLabel}
            onClick={props.onOpenDetail}
            style={{
              width: 36,
              height: 36,
              padding: 0,
              border: 'none',
              borderRadius: '50%',
              background: 'rgba(255, 255, 255, 0.1)',
              color: '#FFFFFF',
              fontSize: 22,
            }}
          >
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-end', marginTop: 6 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 11, fontWeight: 700, color: muted }}>{t.currentLoad}</div>
          <div data-testid="exercise-current-load" style={{ whiteSpace: 'nowrap' }}>
            {latest === null ? (
              <span style={{ fontSize: 28, fontWeight: 900 }}>--</span>
            ) : collapsed ? (
              <span style={{ fontSize: 20, fontWeight: 900 }}>
                {`${formatCompactExerciseLoad(latest.load)}  ${latest.repsLabel} reps`}
              </span>
            ) : (
              <>
                <span style={{ fontSize: 28, fontWeight: 900 }}>
                  {formatCompactExerciseLoad(latest.load)}
                </span>
                <span style={{ fontSize: 14, fontWeight: 700 }}>{` ${latest.repsLabel}reps`}</span>
              </>
            )}
          </div>
          {badge && (
            <span
              data-testid="exercise-delta-badge"
              data-tone={badge.tone}
              style={{
                display: 'inline-block',
                marginTop: 6,
                padding: '4px 10px',
                borderRadius: 999,
                background: badge.background,
                color: badge.color,
                fontSize: 11,
                fontWeight: 700,
              }}
            >
              {badge.text}
            </span>
          )}
        </div>
        <div
          data-testid="exercise-one-rm"
          style={{
            flex: 'none',
            minWidth: 96,
            padding: '8px 10px',
            borderRadius: 16,
            background: 'rgba(255, 255, 255, 0.08)',
          }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              fontSize: 11,
              fontWeight: 800,
              color: muted,
            }}
          >
            <OneRmReliabilityDot color={reliability.color} size={9} subtleBorder={false} />
            1RM
          </div>
          <div data-role="value" style={{ fontSize: 18, fontWeight: 900 }}>
            {latest === null ? '--' : formatCompactExerciseLoad(latest.estimatedOneRm)}
          </div>
          {!collapsed && (
            <div data-role="change" style={{ fontSize: 11, color: muted, whiteSpace: 'nowrap' }}>
              {exerciseOneRmDeltaLabel(latest, previous, isPt)}
            </div>
          )}
        </div>
      </div>
    </section>
  );
}
