/*
 * Draws the exercise page's facts as a wrapping grid of small tiles, two to a row, with an icon
 * beside a label and its value. It keeps no state and filters nothing: what the caller passes is
 * drawn in the order given, and an empty list leaves just the container with its top margin.
 */
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../../shared/theme/drim_vars';

export interface HubExerciseFact {
  /**
   * Also the React key of the tile, so two facts in one list must not share a label.
   */
  readonly label: string;
  readonly value: string;
  readonly icon: string;
}

/** The overview tiles: category, movement, equipment and primary target. */
export function HubExerciseDetailFacts({ facts }: { facts: readonly HubExerciseFact[] }) {
  // Each tile gives up half of the 10px gap: a 300px row is filled by 145 + 10 + 145. With
  // border-box, padding and border stay inside that width; otherwise the second tile would wrap.
  return (
    <div
      data-testid="exercise-detail-overview"
      style={{ marginTop: 18, display: 'flex', flexWrap: 'wrap', gap: 10 }}
    >
      {facts.map((fact) => (
        <div
          key={fact.label}
          data-testid="exercise-detail-fact"
          style={{
            boxSizing: 'border-box',
            width: 'calc(50% - 5px)',
            padding: 12,
            borderRadius: 16,
            background: drimVar.card,
            border: `1px solid ${drimVar.border}`,
            display: 'flex',
            gap: 10,
            alignItems: 'center',
          }}
        >
          <span
            style={{
              width: 30,
              height: 30,
              flex: 'none',
              borderRadius: 9,
              background: 'rgba(0, 174, 187, 0.12)',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon icon={fact.icon} aria-hidden="true" style={{ color: '#00AEBB', fontSize: 16 }} />
          </span>
          <span style={{ minWidth: 0 }}>
            <span style={{ display: 'block', fontSize: 10, fontWeight: 900, textTransform: 'uppercase' }}>
              {fact.label}
            </span>
            <span
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                fontSize: 13,
                fontWeight: 700,
              }}
            >
              {fact.value}
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}
