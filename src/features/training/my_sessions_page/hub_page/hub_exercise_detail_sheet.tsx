import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import {
  close as closeIcon,
  documentTextOutline,
  fitnessOutline,
  gridOutline,
  listOutline,
  locateOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { showSheet } from '../../../../platform/overlays';
import { useAppPreferences } from '../../../../shared/app_preferences_controller';
import { exerciseStringsOf } from '../../../../shared/localization/exercise_strings';
import { isPortugueseLocale } from '../../../../shared/localization/is_portuguese_locale';
import { heroGradient } from '../../../../shared/theme/drim_brand';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { compactExerciseDescription } from '../../exercise_visuals/compact_exercise_description';
import { ExerciseDemoImage } from '../../exercise_visuals/exercise_demo_image';
import { type ExerciseAction, ExerciseDetailActions } from '../../exercise_visuals/exercise_detail_actions';
import { ExerciseDetailScrollView } from '../../exercise_visuals/exercise_detail_scroll_view';
import { ExerciseMuscleMap } from '../../exercise_visuals/exercise_muscle_map';
import { SimilarExercisesSection } from '../../exercise_visuals/similar_exercises_section';
import { primaryExerciseModality } from '../exercises_tab/exercise_modality';
import { ExerciseModalityBadge } from '../exercises_tab/exercise_modality_badge';
import { translateHubExerciseTerm } from './hub_exercise_terms';
import { localizedExerciseName } from '../../session_preview_widgets/localized_exercise_texts';
import { ExerciseMediaPlayer } from '../../session_preview_widgets/exercise_media_player';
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

export interface HubExerciseDetailOptions {
  exercise: TrainingExercise;
  catalogue: readonly TrainingExercise[];
  onToggleFavorite?: ExerciseAction;
  onAddExercise?: ExerciseAction;
  isExerciseAdded?: (exercise: TrainingExercise) => boolean;
}

/** Opens the exercise page of the library on top of whatever is shown; resolves when it closes. */
export function showHubExerciseDetailSheet(options: HubExerciseDetailOptions): Promise<void> {
  return showSheet<void>((close) => <HubExerciseDetailSheet {...options} onClose={close} />, {
    showHandle: true,
  }).then(() => undefined);
}

/** The same page for an exercise and a catalogue, without favourite or add actions. */
export function showZevraExerciseDetailSheet(
  exercise: TrainingExercise,
  catalogue: readonly TrainingExercise[],
): Promise<void> {
  return showHubExerciseDetailSheet({ exercise, catalogue });
}

export function HubExerciseDetailSheet(props: HubExerciseDetailOptions & { onClose: () => void }) {
  const { exercise, catalogue, onToggleFavorite, onAddExercise, isExerciseAdded, onClose } = props;
  const { localeCode } = useAppPreferences();
  const pt = isPortugueseLocale(localeCode);
  const t = (ptText: string, enText: string) => (pt ? ptText : enText);
  const strings = exerciseStringsOf(localeCode);
  const videoUrl = preferredVideoUrl(exercise).trim();
  const imageUrl = preferredImageUrl(exercise);
  const hasMedia = videoUrl !== '' || imageUrl !== '' || hasPrivateImage(exercise);
  const steps = displayInstructions(exercise, localeCode);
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
  const openSimilar = (other: TrainingExercise) =>
    void showHubExerciseDetailSheet({
      exercise: other,
      catalogue,
      onToggleFavorite,
      onAddExercise,
      isExerciseAdded,
    });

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
        <header
          style={{
            borderRadius: 22,
            padding: '16px 12px 16px 18px',
            background: heroGradient,
            color: '#FFFFFF',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <div style={{ flex: 1 }}>
              <div style={{ fontSize: 11, fontWeight: 800, letterSpacing: 1.1, color: '#00AEBB' }}>
                {t('ZEVRA · EXERCÍCIO', 'ZEVRA · EXERCISE')}
              </div>
              <h2
                data-testid="exercise-detail-title"
                style={{ margin: '6px 0 0', fontSize: 24, fontWeight: 900 }}
              >
                {localizedExerciseName(exercise, localeCode)}
              </h2>
            </div>
            <button
              type="button"
              title={t('Fechar', 'Close')}
              aria-label={t('Fechar', 'Close')}
              data-testid="exercise-detail-close"
              onClick={onClose}
              style={{
                border: 'none',
                background: 'transparent',
                color: '#FFFFFF',
                padding: 6,
                cursor: 'pointer',
              }}
            >
              <IonIcon icon={closeIcon} aria-hidden="true" style={{ fontSize: 24 }} />
            </button>
          </div>
        </header>
        {hasMedia ? (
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
              <ExerciseModalityBadge
                modality={primaryExerciseModality(exercise)}
                label={strings.exerciseModalityLabel(primaryExerciseModality(exercise))}
              />
            </div>
            <div style={{ position: 'absolute', top: 10, left: 10 }}>
              <ExerciseDetailActions
                exercise={exercise}
                onToggleFavorite={onToggleFavorite}
                onAddExercise={onAddExercise}
                added={isExerciseAdded?.(exercise) ?? false}
              />
            </div>
          </div>
        ) : null}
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

function PremiumSection({ title, icon, children }: { title: string; icon: string; children: ReactNode }) {
  return (
    <section
      style={{
        padding: 16,
        borderRadius: 20,
        background: drimVar.card,
        border: `1px solid ${drimVar.border}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IonIcon icon={icon} aria-hidden="true" style={{ color: '#00AEBB', fontSize: 18 }} />
        <span style={{ fontSize: 16, fontWeight: 900 }}>{title}</span>
      </div>
      <div style={{ marginTop: 13 }}>{children}</div>
    </section>
  );
}

function InstructionStep({ number, text, last }: { number: number; text: string; last: boolean }) {
  return (
    <li style={{ display: 'flex', alignItems: 'flex-start', gap: 11, marginBottom: last ? 0 : 12 }}>
      <span
        style={{
          width: 28,
          height: 28,
          flex: 'none',
          borderRadius: '50%',
          background: 'rgba(169, 218, 45, 0.22)',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          fontWeight: 900,
        }}
      >
        {number}
      </span>
      <span style={{ fontSize: 13, fontWeight: 600, lineHeight: 1.4, color: drimVar.textMuted }}>{text}</span>
    </li>
  );
}
