/*
 * Shows one exercise's picture area: a player when there is a video, otherwise the demo image in a
 * white frame. The modality badge and the action buttons are laid over whichever of the two is
 * drawn. The choice rests on the video address alone, and the caller decides whether the block
 * appears at all.
 */
import { ExerciseDemoImage } from '../../exercise_visuals/exercise_demo_image';
import { type ExerciseAction, ExerciseDetailActions } from '../../exercise_visuals/exercise_detail_actions';
import { ExerciseMediaPlayer } from '../../session_preview_widgets/exercise_media_player';
import type { TrainingExercise } from '../../training_exercise';
import { primaryExerciseModality } from '../exercises_tab/exercise_modality';
import { ExerciseModalityBadge } from '../exercises_tab/exercise_modality_badge';

export interface HubExerciseDetailMediaProps {
  readonly exercise: TrainingExercise;
  /**
   * Empty means no video. It is compared without trimming, so the caller passes it trimmed; a lone
   * space would bring up the player.
   */
  readonly videoUrl: string;
  /**
   * Used only as the player's preview; the demo image works from the exercise itself.
   */
  readonly imageUrl: string;
  readonly modalityLabel: string;
  readonly onToggleFavorite?: ExerciseAction;
  readonly onAddExercise?: ExerciseAction;
  readonly added: boolean;
}

/** The video (or the demo image) with the modality badge and the favourite and add actions over it. */
export function HubExerciseDetailMedia({
  exercise,
  videoUrl,
  imageUrl,
  modalityLabel,
  onToggleFavorite,
  onAddExercise,
  added,
}: HubExerciseDetailMediaProps) {
  // The relative wrapper anchors the two absolute corners, and these come after the media so that
  // they paint above it.
  return (
    <div style={{ position: 'relative', marginTop: 18 }}>
      {videoUrl !== '' ? (
        <ExerciseMediaPlayer videoUrl={videoUrl} previewImageUrl={imageUrl} />
      ) : (
        <div
          style={{
            background: '#FFFFFF',
            borderRadius: 22,
            border: '1px solid rgba(0, 0, 0, 0.06)',
            overflow: 'hidden',
          }}
        >
          <ExerciseDemoImage exercise={exercise} aspectRatio={1.6} fit="contain" preferSmall={false} />
        </div>
      )}
      <div style={{ position: 'absolute', top: 12, right: 12 }}>
        <ExerciseModalityBadge modality={primaryExerciseModality(exercise)} label={modalityLabel} />
      </div>
      <div style={{ position: 'absolute', top: 10, left: 10 }}>
        <ExerciseDetailActions
          exercise={exercise}
          onToggleFavorite={onToggleFavorite}
          onAddExercise={onAddExercise}
          added={added}
        />
      </div>
    </div>
  );
}
