/*
 * Renders the exercise section's title with a count badge, adding a muted line of text when the
 * count is zero. It holds no state and takes the count as given.
 */
import { drimVar } from '../../../shared/theme/drim_vars';

interface ViewerExercisesHeadingProps {
  count: number;
  isPt: boolean;
}

/** The exercises' title with their count, and the note when there are none. */
export function ViewerExercisesHeading({ count, isPt }: ViewerExercisesHeadingProps) {
  // A fragment leaves the row and the note as direct children of the caller's container, whose
  // layout sets the gap between them. The badge stays visible at 0, above the note.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ fontSize: 16, fontWeight: 800 }}>{isPt ? 'Exercícios' : 'Exercises'}</span>
        <span
          data-testid="viewer-exercise-count"
          style={{
            padding: '2px 10px',
            borderRadius: 999,
            background: drimVar.accentTint,
            fontSize: 12,
            fontWeight: 800,
          }}
        >
          {count}
        </span>
      </div>
      {count === 0 && (
        <p data-testid="viewer-no-exercises" style={{ margin: 0, color: drimVar.textMuted }}>
          {isPt ? 'Ainda sem exercícios neste treino.' : 'No exercises in this workout yet.'}
        </p>
      )}
    </>
  );
}
