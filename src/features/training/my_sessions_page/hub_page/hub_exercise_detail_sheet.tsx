/*
 * Builds the exercise page of the library and opens it as a sheet. The opening functions hand the
 * options to the sheet component, which works out language, media, facts and steps on each render
 * and passes them to the header, media, facts and section components. Blocks without content are
 * left out. A tap on a similar exercise opens another sheet with the same catalogue and callbacks,
 * so the path can repeat to any depth.
 */
import {
  documentTextOutline,
  fitnessOutline,
  gridOutline,
  listOutline,
  locateOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { showSheet } from '../../../../platform/overlays';
import { useAppPreferences } from '../../../../shared/app_preferences_controller';
import { exerciseStringsOf } from '../../../../shared/localization/exercise_strings';
import { isPortugueseLocale } from '../../../../shared/localization/is_portuguese_locale';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { compactExerciseDescription } from '../../exercise_visuals/compact_exercise_description';
import type { ExerciseAction } from '../../exercise_visuals/exercise_detail_actions';
import { ExerciseDetailScrollView } from '../../exercise_visuals/exercise_detail_scroll_view';
import { ExerciseMuscleMap } from '../../exercise_visuals/exercise_muscle_map';
import { SimilarExercisesSection } from '../../exercise_visuals/similar_exercises_section';
import { primaryExerciseModality } from '../exercises_tab/exercise_modality';
import { HubExerciseDetailFacts } from './hub_exercise_detail_facts';
import { HubExerciseDetailHeader } from './hub_exercise_detail_header';
import { HubExerciseDetailMedia } from './hub_exercise_detail_media';
import { InstructionStep, PremiumSection } from './hub_exercise_detail_sections';
import { translateHubExerciseTerm } from './hub_exercise_terms';
import { localizedExerciseName } from '../../session_preview_widgets/localized_exercise_texts';
import {
  detailedMovementPattern,
  displayInstructions,
  hasPrivateImage,
  preferredImageUrl,
  preferredVideoUrl,
  primaryLabel,
  similarExercisesFor,
  type TrainingExercise,
} from '../../training_exercise';

/**
 * The callbacks are optional and are handed on as they are, to the media block as well as to the
 * similar exercises.
 */
export interface HubExerciseDetailOptions {
  exercise: TrainingExercise;
  /**
   * The pool that similar exercises are picked from; with an empty one that section has nothing to
   * choose from.
   */
  catalogue: readonly TrainingExercise[];
  onToggleFavorite?: ExerciseAction;
  onAddExercise?: ExerciseAction;
  /**
   * Asked during render for the exercise on show; when it is absent the exercise counts as not
   * added.
   */
  isExerciseAdded?: (exercise: TrainingExercise) => boolean;
}

/** Opens the exercise page of the library on top of whatever is shown; resolves when it closes. */
export function showHubExerciseDetailSheet(options: HubExerciseDetailOptions): Promise<void> {
  // The sheet's close function becomes onClose, so the header button and the scroll view's
  // dismissal end the same promise. The last step drops the sheet's result, which leaves callers a
  // plain completion to wait for.
  return showSheet<void>((close) => <HubExerciseDetailSheet {...options} onClose={close} />, {
    showHandle: true,
  }).then(() => undefined);
}

/** The same page for an exercise and a catalogue, without favourite or add actions. */
export function showZevraExerciseDetailSheet(
  exercise: TrainingExercise,
  catalogue: readonly TrainingExercise[],
): Promise<void> {
  // With the callbacks left out, they are also undefined for each similar exercise opened from
  // here.
  return showHubExerciseDetailSheet({ exercise, catalogue });
}

/**
 * Every text and list below is derived from the props and the current locale, with no state of its
 * own, so a change of language simply redraws the page in the new one.
 */
export function HubExerciseDetailSheet(props: HubExerciseDetailOptions & { onClose: () => void }) {
  const { exercise, catalogue, onToggleFavorite, onAddExercise, isExerciseAdded, onClose } = props;
  const { localeCode } = useAppPreferences();
  const pt = isPortugueseLocale(localeCode);
  // Takes the Portuguese text first, like the helper in the header component.
  const t = (ptText: string, enText: string) => (pt ? ptText : enText);
  const strings = exerciseStringsOf(localeCode);
  // Trimmed because both the check below and the media block compare with the empty string; an
  // address of only blanks then counts as no video.
  const videoUrl = preferredVideoUrl(exercise).trim();
  const imageUrl = preferredImageUrl(exercise);
  // A private image counts even when both addresses are empty. The badge and the favourite and add
  // buttons for this exercise live in the media block, so they appear only together with it.
  const hasMedia = videoUrl !== '' || imageUrl !== '' || hasPrivateImage(exercise);
  const steps = displayInstructions(exercise, localeCode);
  // Tiles keep this order, and those with a blank value are dropped at the end. For example,
  // equipment of two spaces is trimmed to an empty string by the term helper, so the page shows
  // three tiles instead of four when the others are filled.
  const facts = [
    {
      label: t('Categoria', 'Category'),
      value: strings.exerciseCategoryLabel(exercise.category),
      icon: gridOutline,
    },
    {
      label: t('Movimento', 'Movement'),
      value: strings.movementPatternLabel(detailedMovementPattern(exercise)),
      icon: swapHorizontalOutline,
    },
    {
      label: t('Material', 'Equipment'),
      value: translateHubExerciseTerm(localeCode, exercise.equipment),
      icon: fitnessOutline,
    },
    {
      label: t('Alvo principal', 'Primary target'),
      value: translateHubExerciseTerm(localeCode, primaryLabel(exercise)),
      icon: locateOutline,
    },
  ].filter((fact) => fact.value.trim() !== '');
  // Opens on top without closing the current sheet, so closing the new one returns to this
  // exercise. The catalogue and callbacks travel along, which keeps the actions working there;
  // void marks the promise as deliberately not awaited.
  const openSimilar = (other: TrainingExercise) =>
    void showHubExerciseDetailSheet({
      exercise: other,
      catalogue,
      onToggleFavorite,
      onAddExercise,
      isExerciseAdded,
    });

  // The page takes 94% of the visible height, 752px of an 800px screen, but never more than its
  // container allows. The similar section is drawn only when the same exercise and catalogue yield
  // a match, and steps are numbered from one while their index starts at zero.
  return (
    <div
      data-testid="hub-exercise-detail-sheet"
      style={{
        boxSizing: 'border-box',
        height: 'calc(0.94 * 100dvh)',
        maxHeight: '100%',
        maxWidth: 720,
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ExerciseDetailScrollView listInsets={[4, 18, 32, 18]} onDismiss={onClose}>
        <HubExerciseDetailHeader
          pt={pt}
          title={localizedExerciseName(exercise, localeCode)}
          onClose={onClose}
        />
        {hasMedia ? (
          <HubExerciseDetailMedia
            exercise={exercise}
            videoUrl={videoUrl}
            imageUrl={imageUrl}
            modalityLabel={strings.exerciseModalityLabel(primaryExerciseModality(exercise))}
            onToggleFavorite={onToggleFavorite}
            onAddExercise={onAddExercise}
            added={isExerciseAdded?.(exercise) ?? false}
          />
        ) : null}
        <HubExerciseDetailFacts facts={facts} />
        <div style={{ marginTop: 14 }}>
          <PremiumSection title={t('Descrição', 'Description')} icon={documentTextOutline}>
            <p
              style={{ margin: 0, fontSize: 14, fontWeight: 600, lineHeight: 1.45, color: drimVar.textMuted }}
            >
              {compactExerciseDescription(localeCode, exercise)}
            </p>
          </PremiumSection>
        </div>
        <div style={{ marginTop: 14 }}>
          <ExerciseMuscleMap exercise={exercise} />
        </div>
        {similarExercisesFor(exercise, catalogue).length > 0 ? (
          <div style={{ marginTop: 14 }}>
            <SimilarExercisesSection
              exercise={exercise}
              catalogue={catalogue}
              onOpenExercise={openSimilar}
              onToggleFavorite={onToggleFavorite}
              onAddExercise={onAddExercise}
              isExerciseAdded={isExerciseAdded}
            />
          </div>
        ) : null}
        {steps.length > 0 ? (
          <div style={{ marginTop: 14 }}>
            <PremiumSection title={t('Como executar', 'How to perform')} icon={listOutline}>
              <ol data-testid="exercise-detail-steps" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
                {steps.map((step, index) => (
                  <InstructionStep
                    // biome-ignore lint/suspicious/noArrayIndexKey: steps are shown in their stored order
                    key={index}
                    number={index + 1}
                    text={step}
                    last={index === steps.length - 1}
                  />
                ))}
              </ol>
            </PremiumSection>
          </div>
        ) : null}
      </ExerciseDetailScrollView>
    </div>
  );
}
