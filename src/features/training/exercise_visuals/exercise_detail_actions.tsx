import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { add, star, starOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ZevraGradientIconButton } from '../../../shared/zevra_brand/zevra_gradient_icon_button';
import { TrainingExercise } from '../training_exercise';

/** An owner's action on an exercise; resolves true when it was done (a rejection counts as not done). */
export type ExerciseAction = (exercise: TrainingExercise) => Promise<boolean>;

export interface ExerciseDetailActionsProps {
  exercise: TrainingExercise;
  onToggleFavorite?: ExerciseAction;
  onAddExercise?: ExerciseAction;
  added?: boolean;
  compact?: boolean;
  /** Told when an action succeeded, so a list around the actions can keep its own marks. */
  onFavoriteChanged?: (favorite: boolean) => void;
  onAdded?: () => void;
}

async function succeeded(action: ExerciseAction, exercise: TrainingExercise): Promise<boolean> {
  try {
    return await action(exercise);
  } catch {
    return false;
  }
}

/** The favourite star and the add button of one exercise; a failed save leaves the marks as they were. */
export function ExerciseDetailActions({
  exercise,
  onToggleFavorite,
  onAddExercise,
  added = false,
  compact = false,
  onFavoriteChanged,
  onAdded,
}: ExerciseDetailActionsProps) {
  // The marks are taken from the inputs once; afterwards only this view's own presses change them.
  const [favorite, setFavorite] = useState(exercise.isFavorite);
  const [isAdded, setAdded] = useState(added);
  const [favoriteBusy, setFavoriteBusy] = useState(false);
  const [addBusy, setAddBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  if (!onToggleFavorite && !onAddExercise) return null;
  const button = compact ? 34 : 44;
  const icon = compact ? 18 : 24;

  const pressFavorite = async () => {
    if (!onToggleFavorite) return;
    setFavoriteBusy(true);
    const before = favorite;
    const ok = await succeeded(onToggleFavorite, TrainingExercise.copyWith(exercise, before));
    if (!shown.current) return;
    if (ok) {
      setFavorite(!before);
      onFavoriteChanged?.(!before);
    }
    setFavoriteBusy(false);
  };
  const pressAdd = async () => {
    if (!onAddExercise) return;
    setAddBusy(true);
    const ok = await succeeded(onAddExercise, exercise);
    if (!shown.current) return;
    if (ok) {
      setAdded(true);
      onAdded?.();
    }
    setAddBusy(false);
  };

  return (
    <div
      data-testid="exercise-detail-actions"
      style={{ display: 'inline-flex', alignItems: 'center', gap: compact ? 4 : 6 }}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => event.stopPropagation()}
    >
      {onToggleFavorite ? (
        <span
          style={{
            display: 'inline-flex',
            borderRadius: '50%',
            background: 'rgba(255, 255, 255, 0.94)',
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
          }}
        >
          <button
            type="button"
            title="Favorito"
            aria-label="Favorito"
            aria-pressed={favorite}
            data-testid="exercise-favorite"
            data-favorite={favorite}
            disabled={favoriteBusy}
            onClick={() => void pressFavorite()}
            style={{
              width: button,
              height: button,
              padding: compact ? 6 : 8,
              border: 'none',
              borderRadius: '50%',
              background: 'transparent',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <IonIcon
              icon={favorite ? star : starOutline}
              aria-hidden="true"
              style={{ fontSize: icon, color: favorite ? '#E0A106' : '#233338' }}
            />
          </button>
        </span>
      ) : null}
      {onAddExercise ? (
        <span data-testid="exercise-add" data-added={isAdded} data-busy={addBusy}>
          <ZevraGradientIconButton
            icon={add}
            tooltip={isAdded ? 'Já no plano' : 'Adicionar'}
            diameter={button}
            iconSize={icon}
            onClick={isAdded || addBusy ? undefined : () => void pressAdd()}
          />
        </span>
      ) : null}
    </div>
  );
}
