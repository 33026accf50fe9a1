import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { gitNetworkOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAppPreferences } from '../../../shared/app_preferences_controller';
import { isPortugueseLocale } from '../../../shared/localization/is_portuguese_locale';
import { drimVar } from '../../../shared/theme/drim_vars';
import { displayName, similarExercisesFor, TrainingExercise } from '../training_exercise';
import { type ExerciseAction, ExerciseDetailActions } from './exercise_detail_actions';
import { ExerciseDemoImage } from './exercise_demo_image';

export interface SimilarExercisesSectionProps {
  exercise: TrainingExercise;
  catalogue: readonly TrainingExercise[];
  onOpenExercise: (exercise: TrainingExercise) => void;
  onToggleFavorite?: ExerciseAction;
  onAddExercise?: ExerciseAction;
  isExerciseAdded?: (exercise: TrainingExercise) => boolean;
}

/** Up to six look-alikes of the exercise in a horizontal strip; nothing when there are none. */
export function SimilarExercisesSection({
  exercise,
  catalogue,
  onOpenExercise,
  onToggleFavorite,
  onAddExercise,
  isExerciseAdded,
}: SimilarExercisesSectionProps) {
  const { localeCode } = useAppPreferences();
  const pt = isPortugueseLocale(localeCode);
  const [favoriteOverrides, setFavoriteOverrides] = useState<ReadonlyMap<string, boolean>>(new Map());
  const [addedIds, setAddedIds] = useState<ReadonlySet<string>>(new Set());
  const similar = similarExercisesFor(exercise, catalogue);
  if (similar.length === 0) return null;

  return (
    <section
      data-testid="similar-exercises"
      style={{
        background: drimVar.card,
        border: `1px solid ${drimVar.border}`,
        borderRadius: 22,
        padding: '14px 14px 16px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 9 }}>
        <IonIcon icon={gitNetworkOutline} aria-hidden="true" style={{ fontSize: 19, color: '#00AEBB' }} />
        <div>
          <div style={{ fontSize: 17, fontWeight: 900 }}>
            {pt ? 'Exercícios similares' : 'Similar exercises'}
          </div>
          <div style={{ marginTop: 2, fontSize: 10, fontWeight: 700, color: drimVar.textMuted }}>
            {pt ? 'Mesmo movimento e músculos principais' : 'Same movement and primary muscles'}
          </div>
        </div>
      </div>
      <div style={{ marginTop: 12, height: 220, display: 'flex', gap: 10, overflowX: 'auto' }}>
        {similar.map((e) => {
          const favorite = favoriteOverrides.get(e.id) ?? e.isFavorite;
          const added = addedIds.has(e.id) || (isExerciseAdded?.(e) ?? false);
          return (
            <article
              key={e.id}
              data-testid="similar-exercise"
              data-exercise-id={e.id}
              style={{
                position: 'relative',
                flex: 'none',
                width: 168,
                background: drimVar.surfaceSoft,
                borderRadius: 17,
                overflow: 'hidden',
              }}
            >
              <button
                type="button"
                aria-label={displayName(e, localeCode)}
                onClick={() => onOpenExercise(e)}
                style={{
                  display: 'block',
                  width: '100%',
                  padding: 0,
                  border: 'none',
                  background: 'transparent',
                  textAlign: 'left',
                  color: 'inherit',
                  cursor: 'pointer',
                }}
              >
                <ExerciseDemoImage exercise={e} aspectRatio={1} fit="contain" preferSmall />
                <span
                  style={{
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    margin: '10px 11px',
                    fontSize: 12,
                    fontWeight: 900,
                    lineHeight: 1.15,
                  }}
                >
                  {displayName(e, localeCode)}
                </span>
              </button>
              <div style={{ position: 'absolute', top: 6, left: 6 }}>
                <ExerciseDetailActions
                  exercise={TrainingExercise.copyWith(e, favorite)}
                  added={added}
                  compact
                  onToggleFavorite={onToggleFavorite}
                  onAddExercise={onAddExercise}
                  onFavoriteChanged={(next) => setFavoriteOverrides((m) => new Map(m).set(e.id, next))}
                  onAdded={() => setAddedIds((s) => new Set(s).add(e.id))}
                />
              </div>
            </article>
          );
        })}
      </div>
    </section>
  );
}
