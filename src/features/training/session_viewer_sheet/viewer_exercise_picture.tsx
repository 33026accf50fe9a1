/*
 * Draws the square picture area of an exercise card. A pure function first picks one of three
 * faces from the exercise and the loading flag, and the memoised component renders that face with
 * the number badge and, where there is a video, a play mark on top. Keeping the choice separate
 * lets it be checked without rendering.
 */
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { barbellOutline, play } from 'ionicons/icons';
import { memo } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ZevraInlineLoader } from '../../../shared/zevra_brand/zevra_inline_loader';
import { ExerciseDemoImage } from '../exercise_visuals/exercise_demo_image';
import {
  hasPrivateImage,
  preferredImageUrl,
  preferredVideoUrl,
  type TrainingExercise,
} from '../training_exercise';

/**
 * The chosen value is also written to the data-face attribute, so renaming one changes the markup
 * too.
 */
export type ViewerPictureFace = 'picture' | 'loading' | 'fallback';

/** The exercise's own picture when it has one, a loader while the catalogue is still coming, else an icon. */
export function _viewerPictureFace(
  exercise: TrainingExercise | null,
  mediaLoading: boolean,
): ViewerPictureFace {
  // A private image counts even when the preferred URL is blank. This test comes before the
  // loading flag, so an exercise that already has a picture shows it while the catalogue is still
  // loading.
  if (exercise && (preferredImageUrl(exercise).trim() !== '' || hasPrivateImage(exercise))) return 'picture';
  // An exercise without any image also shows the loader while loading is on, and the icon once it
  // is off.
  return mediaLoading ? 'loading' : 'fallback';
}

/**
 * Fills its parent, which must therefore have a size of its own.
 */
function ViewerExerciseFallbackIcon({ color }: { color: string }) {
  return (
    <div
      data-testid="viewer-exercise-fallback"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // The palette's muted surface: a fixed light grey would be a white square on the dark card.
        background: drimVar.surfaceMuted,
      }}
    >
      <InlineIcon icon={barbellOutline} style={{ fontSize: 20, color }} />
    </div>
  );
}

/** The 96 px square of a card: picture, loader or icon, with the line's number and a play mark for videos. */
export const ViewerExercisePicture = memo(function ViewerExercisePicture({
  exercise,
  mediaLoading,
  number,
}: {
  exercise: TrainingExercise | null;
  mediaLoading: boolean;
  number: number;
}) {
  const face = _viewerPictureFace(exercise, mediaLoading);
  // Independent of the face: an exercise with a video but no image gets the play mark over the
  // icon or loader.
  const hasVideo = exercise !== null && preferredVideoUrl(exercise).trim() !== '';
  // Strict containment sizes the box without looking at its content, so the fixed width and height
  // are needed; without them it would collapse. The extra exercise check beside the picture face
  // is for type narrowing, since that face already implies an exercise.
  return (
    <div
      data-testid="viewer-exercise-picture"
      data-face={face}
      style={{
        position: 'relative',
        width: 96,
        height: 96,
        contain: 'strict',
        flex: 'none',
        borderRadius: 16,
        overflow: 'hidden',
        background: drimVar.surfaceMuted,
      }}
    >
      {face === 'picture' && exercise ? (
        <ExerciseDemoImage exercise={exercise} aspectRatio={1} fit="cover" preferSmall />
      ) : face === 'loading' ? (
        <div style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
          <ZevraInlineLoader />
        </div>
      ) : (
        <ViewerExerciseFallbackIcon color={drimVar.accent} />
      )}
      <span
        data-testid="viewer-exercise-number"
        style={{
          position: 'absolute',
          top: 6,
          left: 6,
          padding: '1px 8px',
          borderRadius: 999,
          background: 'rgba(2, 6, 11, 0.78)',
          color: '#FFFFFF',
          fontSize: 12,
          fontWeight: 800,
        }}
      >
        {number}
      </span>
      {hasVideo && (
        <InlineIcon
          icon={play}
          data-testid="viewer-exercise-video-mark"
          style={{ position: 'absolute', right: 6, bottom: 6, fontSize: 18, color: '#FFFFFF' }}
        />
      )}
    </div>
  );
});
