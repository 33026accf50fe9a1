import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { close as closeIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { showSheet } from '../../../platform/overlays';
import { useAppPreferences } from '../../../shared/app_preferences_controller';
import { exerciseStringsOf } from '../../../shared/localization/exercise_strings';
import { isPortugueseLocale } from '../../../shared/localization/is_portuguese_locale';
import { drimVar } from '../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { compactExerciseDescription } from '../exercise_visuals/compact_exercise_description';
import { ExerciseDemoImage } from '../exercise_visuals/exercise_demo_image';
import { ExerciseDetailActions } from '../exercise_visuals/exercise_detail_actions';
import { ExerciseDetailScrollView } from '../exercise_visuals/exercise_detail_scroll_view';
import { ExerciseMuscleMap } from '../exercise_visuals/exercise_muscle_map';
import { SimilarExercisesSection } from '../exercise_visuals/similar_exercises_section';
import {
  hasPrivateImage,
  preferredImageUrl,
  preferredVideoUrl,
  similarExercisesFor,
  type TrainingExercise,
} from '../training_exercise';
import { translateCoachingCue } from './cue_translation';
import { ExerciseMediaPlayer } from './exercise_media_player';
import { localizedExerciseName, localizedExerciseTerm } from './localized_exercise_texts';

/** Opens the read-only page of an exercise of a session; resolves when it closes. */
export function showExerciseDetailSheet(
  exercise: TrainingExercise,
  catalogue: readonly TrainingExercise[],
): Promise<void> {
  return showSheet<void>(
    (close) => <ExerciseDetailSheet exercise={exercise} catalogue={catalogue} onClose={close} />,
    {
      showHandle: true,
    },
  ).then(() => undefined);
}

function termsOf(terms: readonly string[], languageCode: string): string {
  return terms
    .map((term) => localizedExerciseTerm(term, languageCode))
    .filter((term) => term.trim() !== '')
    .join(', ');
}

export function ExerciseDetailSheet({
  exercise,
  catalogue,
  onClose,
}: {
  exercise: TrainingExercise;
  catalogue: readonly TrainingExercise[];
  onClose: () => void;
}) {
  const { localeCode } = useAppPreferences();
  const pt = isPortugueseLocale(localeCode);
  const strings = exerciseStringsOf(localeCode);
  const videoUrl = preferredVideoUrl(exercise).trim();
  const imageUrl = preferredImageUrl(exercise);
  const chips = [
    strings.exerciseCategoryLabel(exercise.category),
    exercise.bodyRegion.trim() !== '' ? strings.bodyRegionLabel(exercise.bodyRegion) : null,
    exercise.movementPattern.trim() !== '' ? strings.movementPatternLabel(exercise.movementPattern) : null,
    exercise.modalities.length > 0 ? strings.exerciseModalityLabel(exercise.modalities[0]) : null,
    exercise.equipment.trim() !== '' ? localizedExerciseTerm(exercise.equipment, localeCode) : null,
    exercise.isUnilateral ? 'Unilateral' : 'Bilateral',
  ];
  const mainMuscles = termsOf(exercise.muscleGroups, localeCode);
  const secondaryMuscles = termsOf(exercise.secondaryMuscleGroups, localeCode);
  const hasSimilar = similarExercisesFor(exercise, catalogue).length > 0;

  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(20, 8, 20, 20)}
      maxWidth={720}
      heightFactor={0.84}
      data-testid="session-exercise-detail-sheet"
    >
      <ExerciseDetailScrollView onDismiss={onClose}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <h2
              data-testid="exercise-detail-title"
              style={{ flex: 1, margin: 0, fontSize: 24, fontWeight: 800 }}
            >
              {localizedExerciseName(exercise, localeCode)}
            </h2>
            <button
              type="button"
              title={pt ? 'Fechar' : 'Close'}
              aria-label={pt ? 'Fechar' : 'Close'}
              data-testid="exercise-detail-close"
              onClick={onClose}
              style={{
                border: 'none',
                background: 'transparent',
                padding: 8,
                cursor: 'pointer',
                color: 'inherit',
              }}
            >
              <IonIcon icon={closeIcon} aria-hidden="true" style={{ fontSize: 24 }} />
            </button>
          </div>
          {videoUrl !== '' ? (
            <ExerciseMediaPlayer videoUrl={videoUrl} previewImageUrl={imageUrl} />
          ) : imageUrl !== '' || hasPrivateImage(exercise) ? (
            <div style={{ borderRadius: 22, overflow: 'hidden' }}>
              <ExerciseDemoImage exercise={exercise} aspectRatio={16 / 9} fit="contain" preferSmall={false} />
            </div>
          ) : null}
          <ExerciseDetailActions exercise={exercise} />
          <div data-testid="exercise-detail-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {chips.map((chip, index) =>
              chip === null ? null : (
                // biome-ignore lint/suspicious/noArrayIndexKey: the chips have fixed places
                <SheetChip key={index}>{chip}</SheetChip>
              ),
            )}
          </div>
          <SheetBlock title={pt ? 'Descrição' : 'Description'}>
            {compactExerciseDescription(localeCode, exercise)}
          </SheetBlock>
          <ExerciseMuscleMap exercise={exercise} />
          {hasSimilar ? (
            <SimilarExercisesSection
              exercise={exercise}
              catalogue={catalogue}
              onOpenExercise={(other) => void showExerciseDetailSheet(other, catalogue)}
            />
          ) : null}
          {exercise.primaryMuscleGroup.trim() !== '' ? (
            <SheetBlock title={strings.primaryTarget}>
              {localizedExerciseTerm(exercise.primaryMuscleGroup, localeCode)}
            </SheetBlock>
          ) : null}
          {mainMuscles !== '' ? <SheetBlock title={strings.mainMuscles}>{mainMuscles}</SheetBlock> : null}
          {secondaryMuscles !== '' ? (
            <SheetBlock title={strings.secondaryMuscles}>{secondaryMuscles}</SheetBlock>
          ) : null}
          {exercise.coachingCues.length > 0 ? (
            <SheetBlock title={pt ? 'Indicações técnicas' : 'Coaching cues'}>
              <span style={{ whiteSpace: 'pre-line' }}>
                {exercise.coachingCues.map((cue) => `- ${translateCoachingCue(localeCode, cue)}`).join('\n')}
              </span>
            </SheetBlock>
          ) : null}
        </div>
      </ExerciseDetailScrollView>
    </ResponsiveBottomSheetBody>
  );
}

function SheetChip({ children }: { children: ReactNode }) {
  return (
    <span
      data-testid="exercise-detail-chip"
      style={{
        padding: '6px 10px',
        borderRadius: 999,
        background: drimVar.accentTint,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {children}
    </span>
  );
}

function SheetBlock({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      style={{
        padding: 14,
        borderRadius: 16,
        background: drimVar.surfaceMuted,
        border: `1px solid ${drimVar.border}`,
      }}
    >
      <div style={{ fontSize: 14, fontWeight: 800 }}>{title}</div>
      <div style={{ marginTop: 8, fontSize: 13, lineHeight: 1.45, color: drimVar.textMuted }}>{children}</div>
    </section>
  );
}
