import {
  fitnessOutline,
  gridOutline,
  imageOutline,
  locateOutline,
  star,
  starOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { memo } from 'react';
import { type ExerciseStrings, exerciseStringsOf } from '../../../../shared/localization/exercise_strings';
import { isPortugueseLocale } from '../../../../shared/localization/is_portuguese_locale';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../../shared/widgets/app_surface_card';
import { ExerciseDemoImage } from '../../exercise_visuals/exercise_demo_image';
import {
  detailedMovementPattern,
  displayName,
  hasPrivateImage,
  preferredImageUrl,
  primaryLabel,
  type TrainingExercise,
} from '../../training_exercise';
import { CardMaskIcon } from './card_mask_icon';
import { primaryExerciseModality } from './exercise_modality';
import { ExerciseModalityBadge } from './exercise_modality_badge';

/** The card's picture, with the modality badge; a grey box with an image icon when it has none. */
export function ExerciseCardMedia({
  exercise,
  height,
  strings,
}: {
  exercise: TrainingExercise;
  height: number;
  strings: ExerciseStrings;
}) {
  if (preferredImageUrl(exercise) === '' && !hasPrivateImage(exercise)) {
    return (
      <div
        data-testid="exercise-card-no-media"
        style={{
          height,
          borderRadius: 18,
          background: '#EEF1F2',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CardMaskIcon icon={imageOutline} size={34} color="#9AA5A8" />
      </div>
    );
  }
  const modality = primaryExerciseModality(exercise);
  return (
    <div
      style={{ position: 'relative', height, borderRadius: 18, overflow: 'hidden', background: '#FFFFFF' }}
    >
      <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%', maxHeight: height }}>
          <ExerciseDemoImage exercise={exercise} aspectRatio={1.6} fit="contain" preferSmall />
        </div>
      </div>
      <div style={{ position: 'absolute', top: 10, right: 10 }}>
        <ExerciseModalityBadge modality={modality} label={strings.exerciseModalityLabel(modality)} />
      </div>
    </div>
  );
}

// Every card has the same height, so the list places its rows by arithmetic: a fact holds its
// label and two lines of value, the facts take two rows whether all four are there or not, and the
// name takes one line. The card is 12 + 184 (picture) + 12 + 36 (name and star) + 10 + 128 (facts)
// + 12 px plus its 1 px border, with 12 px below it.
const FACT_HEIGHT = 60;
const FACTS_HEIGHT = 2 * FACT_HEIGHT + 8;
const CARD_HEIGHT = 12 + 184 + 12 + 36 + 10 + FACTS_HEIGHT + 12 + 2;
const CARD_GAP = 12;
export const EXERCISE_CARD_ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;

/** The card's four facts; a fact without a value is left out. */
export function ExerciseCardMetadata({
  exercise,
  strings,
  languageCode,
}: {
  exercise: TrainingExercise;
  strings: ExerciseStrings;
  languageCode: string;
}) {
  const pt = isPortugueseLocale(languageCode);
  const facts = [
    { label: 'CAT.', value: strings.exerciseCategoryLabel(exercise.category), icon: gridOutline },
    {
      label: 'MOV.',
      value: strings.movementPatternLabel(detailedMovementPattern(exercise)),
      icon: swapHorizontalOutline,
    },
    {
      label: pt ? 'MAT.' : 'EQUIP.',
      value: strings.exerciseEquipmentLabel(exercise.equipment),
      icon: fitnessOutline,
    },
    {
      label: pt ? 'Alvo' : 'Target',
      value: strings.exerciseMuscleLabel(primaryLabel(exercise)),
      icon: locateOutline,
    },
  ].filter((fact) => fact.value.trim() !== '');
  return (
    <div
      data-testid="exercise-card-facts"
      style={{ display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', gap: 8, height: FACTS_HEIGHT }}
    >
      {facts.map((fact) => (
        <div
          key={fact.label}
          data-testid="exercise-card-fact"
          style={{
            boxSizing: 'border-box',
            width: 'calc(50% - 4px)',
            height: FACT_HEIGHT,
            padding: '8px 10px',
            borderRadius: 14,
            background: '#F4F7F8',
            display: 'flex',
            gap: 8,
            alignItems: 'center',
          }}
        >
          <CardMaskIcon icon={fact.icon} size={16} color="#00AEBB" />
          <span style={{ minWidth: 0 }}>
            <span
              style={{
                display: 'block',
                fontSize: 10,
                lineHeight: '12px',
                fontWeight: 900,
                textTransform: 'uppercase',
                color: '#5E6B6F',
              }}
            >
              {fact.label}
            </span>
            <span
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                fontSize: 13,
                lineHeight: '16px',
                fontWeight: 700,
                color: '#10181B',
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

export interface ExerciseLibraryCardProps {
  exercise: TrainingExercise;
  languageCode: string;
  onOpen: (exercise: TrainingExercise) => void;
  onToggleFavorite: (exercise: TrainingExercise) => void;
}

/** One exercise of the library: picture, name with the favourite star, and the facts. */
export const ExerciseLibraryCard = memo(function ExerciseLibraryCard({
  exercise,
  languageCode,
  onOpen,
  onToggleFavorite,
}: ExerciseLibraryCardProps) {
  const pt = isPortugueseLocale(languageCode);
  const strings = exerciseStringsOf(languageCode);
  const favorite = exercise.isFavorite;
  const tip = favorite
    ? pt
      ? 'Remover dos favoritos'
      : 'Remove from favorites'
    : pt
      ? 'Adicionar aos favoritos'
      : 'Add to favorites';
  const name = displayName(exercise, languageCode);
  return (
    <div style={{ paddingBottom: CARD_GAP }}>
      <AppSurfaceCard
        data-testid="exercise-library-card"
        padding={12}
        radius={24}
        style={{ position: 'relative', boxSizing: 'border-box', height: CARD_HEIGHT, overflow: 'hidden' }}
      >
        {/* The whole card opens the exercise, beside (not around) the star, which is a button of its own. */}
        <button
          type="button"
          className="zevra-tappable"
          data-testid="exercise-card-open"
          aria-label={name}
          onClick={() => onOpen(exercise)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            border: 'none',
            borderRadius: 24,
            background: 'transparent',
            cursor: 'pointer',
          }}
        />
        <div
          data-exercise-id={exercise.id}
          data-name={name}
          data-favorite={favorite ? 'true' : 'false'}
          style={{ position: 'relative', pointerEvents: 'none' }}
        >
          <ExerciseCardMedia exercise={exercise} height={184} strings={strings} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12, height: 36 }}>
            <span
              data-testid="exercise-card-name"
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: 17,
                fontWeight: 800,
                color: drimVar.text,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {name}
            </span>
            <button
              type="button"
              data-testid="exercise-card-favorite"
              aria-pressed={favorite}
              title={tip}
              aria-label={tip}
              onClick={() => onToggleFavorite(exercise)}
              style={{
                border: 'none',
                background: 'transparent',
                padding: 6,
                cursor: 'pointer',
                display: 'inline-flex',
                pointerEvents: 'auto',
              }}
            >
              <CardMaskIcon
                icon={favorite ? star : starOutline}
                size={24}
                color={favorite ? '#F5A623' : '#9AA5A8'}
              />
            </button>
          </div>
          <div style={{ marginTop: 10 }}>
            <ExerciseCardMetadata exercise={exercise} strings={strings} languageCode={languageCode} />
          </div>
        </div>
      </AppSurfaceCard>
    </div>
  );
});
