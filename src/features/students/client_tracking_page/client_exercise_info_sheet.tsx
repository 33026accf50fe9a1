/*
 * Shows a bottom sheet describing one exercise, and offers a function that opens it. The opener
 * passes the exercise and a close callback to the sheet, which derives its name, media and muscle
 * texts through the shared rule functions and keeps no state of its own. A fixed header holds the
 * name and the close button, and beneath it a scrolling body shows a video or an image when there
 * is one, then the body map and two muscle cards.
 */
import { barbellOutline, close as closeIcon, ellipseOutline, locateOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showSheet } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { heroGradient } from '../../../shared/theme/drim_brand';
import { drimVar } from '../../../shared/theme/drim_vars';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { ZevraGradientText } from '../../../shared/zevra_brand/zevra_gradient_text';
import { ExerciseDemoImage } from '../../training/exercise_visuals/exercise_demo_image';
import { ExerciseMuscleMap } from '../../training/exercise_visuals/exercise_muscle_map';
import { ExerciseMediaPlayer } from '../../training/session_preview_widgets/exercise_media_player';
import type { TrainingExercise } from '../../training/training_exercise';
import {
  exerciseInfoMedia,
  exerciseInfoName,
  primaryMusclesText,
  secondaryMusclesText,
} from './exercise_info_rules';
import { exerciseTrackingTexts } from './exercise_tracking_texts';

/**
 * Shared by the muscle cards and the frame around a still image; the video is drawn without it.
 */
const cyanBorder = '1px solid rgba(0, 174, 187, 0.35)';

/**
 * One row with an icon tile on the left and a heading over the muscle names on the right. The tile
 * may not shrink, so it stays 34 px square, while the text column has a minimum width of 0 and can
 * therefore narrow and wrap a long list of muscles instead of pushing the card wider than the
 * sheet.
 */
function ClientExerciseMuscleCard({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <section
      data-testid="exercise-muscle-card"
      style={{
        display: 'flex',
        gap: 10,
        alignItems: 'flex-start',
        padding: 12,
        borderRadius: 16,
        background: drimVar.card,
        border: cyanBorder,
      }}
    >
      <span
        style={{
          flex: 'none',
          width: 34,
          height: 34,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: drimVar.highlight,
        }}
      >
        <ZevraGradientIcon icon={icon} size={19} />
      </span>
      <div style={{ minWidth: 0 }}>
        <h3 style={{ margin: 0, fontSize: 12, fontWeight: 800 }}>
          <ZevraGradientText>{title}</ZevraGradientText>
        </h3>
        <p
          data-role="text"
          style={{ margin: '2px 0 0', fontSize: 12, fontWeight: 700, color: drimVar.text, lineHeight: 1.35 }}
        >
          {text}
        </p>
      </div>
    </section>
  );
}

/** A short description of an exercise: its name, media, body map and muscles. It changes nothing. */
export function ClientExerciseInfoSheet({
  exercise,
  onClose,
}: {
  exercise: TrainingExercise;
  /**
   * Called by the close button only. The sheet does not remove itself, so whoever renders it must
   * take it down in this callback.
   */
  onClose: () => void;
}) {
  const isPt = usePortuguese();
  const t = textsIn(exerciseTrackingTexts, isPt);
  // Decides between three layouts: a video gets the player with the image as its preview, an image
  // gets the demo picture fitted whole into a 16:9 frame, and no media leaves the place empty. The
  // body map and both muscle cards are drawn in each case, so the sheet has content even for an
  // exercise without media.
  const media = exerciseInfoMedia(exercise);
  // The header keeps its size and the body takes the rest. The body's minimum height of 0 is what
  // lets it become smaller than its content and scroll; without it a tall body map would push past
  // the sheet's bottom edge. The title is cut after two lines so that a long name cannot eat the
  // body's space, and the side and bottom padding adds the safe-area insets to keep content clear
  // of notches and the home bar.
  return (
    <div
      data-testid="client-exercise-info-sheet"
      style={{
        boxSizing: 'border-box',
        height: 'calc(0.6 * 100dvh)',
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding:
          'calc(16px + 12px) calc(env(safe-area-inset-right) + 16px) calc(env(safe-area-inset-bottom) + 12px) calc(env(safe-area-inset-left) + 16px)',
        background: drimVar.background,
        color: drimVar.text,
        borderRadius: '28px 28px 0 0',
      }}
    >
      <header
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 14,
          borderRadius: 24,
          background: heroGradient,
          color: '#FFFFFF',
        }}
      >
        <span
          style={{
            flex: 'none',
            width: 40,
            height: 40,
            borderRadius: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(255, 255, 255, 0.08)',
          }}
        >
          <ZevraGradientIcon icon={barbellOutline} size={22} />
        </span>
        <h2
          data-testid="exercise-info-title"
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            fontSize: 20,
            fontWeight: 800,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {exerciseInfoName(exercise, isPt)}
        </h2>
        <button
          type="button"
          data-testid="exercise-info-close"
          title={t.close}
          aria-label={t.close}
          onClick={onClose}
          style={{ flex: 'none', padding: 8, border: 'none', background: 'transparent', color: '#FFFFFF' }}
        >
          <IonIcon icon={closeIcon} aria-hidden="true" style={{ fontSize: 22 }} />
        </button>
      </header>
      <div
        data-testid="exercise-info-body"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}
      >
        {media?.kind === 'video' && (
          <div
            data-testid="exercise-info-media"
            style={{ marginBottom: 10, borderRadius: 16, overflow: 'hidden' }}
          >
            <ExerciseMediaPlayer videoUrl={media.videoUrl} previewImageUrl={media.imageUrl} />
          </div>
        )}
        {media?.kind === 'image' && (
          <div
            data-testid="exercise-info-media"
            style={{ marginBottom: 10, borderRadius: 16, overflow: 'hidden', border: cyanBorder }}
          >
            <ExerciseDemoImage exercise={exercise} aspectRatio={16 / 9} fit="contain" preferSmall={false} />
          </div>
        )}
        <ExerciseMuscleMap exercise={exercise} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 8 }}>
          <ClientExerciseMuscleCard
            icon={locateOutline}
            title={t.primaryMuscles}
            text={primaryMusclesText(exercise)}
          />
          <ClientExerciseMuscleCard
            icon={ellipseOutline}
            title={t.secondaryMuscles}
            text={secondaryMusclesText(exercise)}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet at 60 % of the screen's height; closes by its button, a drag down or a tap outside. */
export function showClientExerciseInfoSheet(exercise: TrainingExercise): Promise<void> {
  // The height factor repeats the 0.6 of the sheet's own CSS height, so a change to one needs the
  // same change to the other. The close function is wrapped so that the button's click event is
  // not passed on as a result, and the final step drops whatever the sheet resolves with, so
  // callers can wait for the closing but learn nothing else from it.
  return showSheet<void>((close) => <ClientExerciseInfoSheet exercise={exercise} onClose={() => close()} />, {
    heightFactor: 0.6,
    showHandle: true,
  }).then(() => undefined);
}
