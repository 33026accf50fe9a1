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
import { AppSurfaceCard } from '../../../../shared/widgets/app_surface_card';
import { InlineIcon } from '../../../../shared/widgets/inline_icon';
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
import './exercise_card.css';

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
      <div data-testid="exercise-card-no-media" className="zevra-exercise-card-no-media" style={{ height }}>
        <InlineIcon icon={imageOutline} style={{ fontSize: 34, color: '#9AA5A8' }} />
      </div>
    );
  }
  const modality = primaryExerciseModality(exercise);
  return (
    <div className="zevra-exercise-card-media" style={{ height }}>
      <div className="zevra-exercise-card-media-centre">
        <div className="zevra-exercise-card-media-box" style={{ maxHeight: height }}>
          <ExerciseDemoImage exercise={exercise} aspectRatio={1.6} fit="contain" preferSmall />
        </div>
      </div>
      <div className="zevra-exercise-card-badge">
        <ExerciseModalityBadge modality={modality} label={strings.exerciseModalityLabel(modality)} />
      </div>
    </div>
  );
}

// Every card has the same height, so the list places its rows by arithmetic: a fact holds its
// label and two lines of value, the facts take two rows whether all four are there or not, and the
// name takes one line. The card is 12 + 184 (picture) + 12 + 36 (name and star) + 10 + 128 (facts)
// + 12 px plus its 1 px border, with 12 px below it; exercise_card.css holds these sizes.
const FACT_HEIGHT = 60;
const FACTS_HEIGHT = 2 * FACT_HEIGHT + 8;
const CARD_HEIGHT = 12 + 184 + 12 + 36 + 10 + FACTS_HEIGHT + 12 + 2;
const CARD_GAP = 12;
export const EXERCISE_CARD_ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;

// The facts' icons are inline SVG, not masks: each icon drawn as a mask picture is an SVG document of
// its own, and the first cards' frame built one per icon inside its style pass. The star stays a mask:
// the builder's tiles draw the same star masks, and its document is built once for both.
const factIcon = { fontSize: 16, color: '#00AEBB' } as const;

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
    <div data-testid="exercise-card-facts" className="zevra-exercise-card-facts">
      {facts.map((fact) => (
        <div key={fact.label} data-testid="exercise-card-fact" className="zevra-exercise-card-fact">
          <InlineIcon icon={fact.icon} style={factIcon} />
          <span className="zevra-exercise-card-fact-text">
            <span className="zevra-exercise-card-fact-label">{fact.label}</span>
            <span className="zevra-exercise-card-fact-value">{fact.value}</span>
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
    <div className="zevra-exercise-row">
      <AppSurfaceCard data-testid="exercise-library-card" className="zevra-exercise-card">
        {/* The whole card opens the exercise, beside (not around) the star, which is a button of its own. */}
        <button
          type="button"
          className="zevra-tappable zevra-exercise-card-open"
          data-testid="exercise-card-open"
          aria-label={name}
          onClick={() => onOpen(exercise)}
        />
        <div
          data-exercise-id={exercise.id}
          data-name={name}
          data-favorite={favorite ? 'true' : 'false'}
          className="zevra-exercise-card-body"
        >
          <ExerciseCardMedia exercise={exercise} height={184} strings={strings} />
          <div className="zevra-exercise-card-title">
            <span data-testid="exercise-card-name" className="zevra-exercise-card-name">
              {name}
            </span>
            <button
              type="button"
              data-testid="exercise-card-favorite"
              aria-pressed={favorite}
              title={tip}
              aria-label={tip}
              onClick={() => onToggleFavorite(exercise)}
              className="zevra-exercise-card-favorite"
            >
              <CardMaskIcon
                icon={favorite ? star : starOutline}
                size={24}
                color={favorite ? '#F5A623' : '#9AA5A8'}
              />
            </button>
          </div>
          <ExerciseCardMetadata exercise={exercise} strings={strings} languageCode={languageCode} />
        </div>
      </AppSurfaceCard>
    </div>
  );
});
