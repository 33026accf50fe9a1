import { add, barbellOutline, checkmark, star, starOutline } from 'ionicons/icons';
import { memo } from 'react';
import type { ExerciseStrings } from '../../../../../shared/localization/exercise_strings';
import { isPortugueseLocale } from '../../../../../shared/localization/is_portuguese_locale';
import { drimVar } from '../../../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../../../shared/widgets/app_surface_card';
import { iconMaskImage } from '../../../../../shared/zevra_brand/icon_mask_image';
import { ZevraGradientIconButton } from '../../../../../shared/zevra_brand/zevra_gradient_icon_button';
import {
  detailedMovementPattern,
  displayName,
  equipmentLabel,
  hasPrivateImage,
  preferredImageUrl,
  primaryLabel,
  type TrainingExercise,
} from '../../../training_exercise';
import { ExerciseDemoImage } from '../../../exercise_visuals/exercise_demo_image';
import { translateBuilderExerciseTerm } from './exercise_library_search';
import { primaryExerciseModality } from '../../exercises_tab/exercise_modality';
import { ExerciseModalityBadge } from '../../exercises_tab/exercise_modality_badge';

/** What a tile does; one object for the whole list, so a tile's props stay the same between renders. */
export interface BuilderExerciseTileActions {
  openExerciseDetail(exercise: TrainingExercise): Promise<void>;
  toggleExerciseFavorite(exercise: TrainingExercise): Promise<void>;
  addExerciseToBlock(exercise: TrainingExercise): void;
}

export interface BuilderExerciseTileProps {
  readonly exercise: TrainingExercise;
  readonly languageCode: string;
  readonly strings: ExerciseStrings;
  readonly inPlan: boolean;
  readonly actions: BuilderExerciseTileActions;
}

// The tile's own icons are drawn as masks of their pictures rather than icon elements: a list mounts
// many tiles, and each icon element sets itself up on mount.
const masks = Object.fromEntries(
  Object.entries({ star, starOutline, barbellOutline }).map(([name, icon]) => [
    name,
    `${iconMaskImage(icon)} center / contain no-repeat`,
  ]),
) as Record<'star' | 'starOutline' | 'barbellOutline', string>;

function MaskIcon({ mask, size, color }: { mask: string; size: number; color: string }) {
  return (
    <span
      aria-hidden="true"
      style={{ display: 'block', width: size, height: size, background: color, mask, WebkitMask: mask }}
    />
  );
}

/** Every tile is this tall, gap below included: the library places its rows by arithmetic. */
export const BUILDER_TILE_ROW_HEIGHT = 112;
const TILE_GAP = 8;
// Two lines of chips at most, so every tile has the one height.
const CHIPS_HEIGHT = 40;

function MiniChip({ label, value, inPlan }: { label: string; value: string; inPlan: boolean }) {
  return (
    <span
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        fontSize: 10,
        padding: '3px 8px',
        borderRadius: 8,
        background: inPlan ? drimVar.accent : drimVar.surfaceMuted,
        color: inPlan ? drimVar.onAccent : drimVar.text,
      }}
    >
      {`${label.toUpperCase()}  ${value}`}
    </span>
  );
}

/** An exercise of the library: image, name, star, add, and up to four detail chips. */
export const BuilderExerciseTile = memo(function BuilderExerciseTile({
  exercise,
  languageCode,
  strings,
  inPlan,
  actions,
}: BuilderExerciseTileProps) {
  const onOpen = () => void actions.openExerciseDetail(exercise);
  const onToggleFavorite = () => void actions.toggleExerciseFavorite(exercise);
  const onAdd = () => actions.addExerciseToBlock(exercise);
  const pt = isPortugueseLocale(languageCode);
  const modality = primaryExerciseModality(exercise);
  const chips = [
    [pt ? 'Cat.' : 'Cat.', exercise.category.trim() ? strings.exerciseCategoryLabel(exercise.category) : ''],
    [
      'Mov.',
      detailedMovementPattern(exercise)
        ? strings.movementPatternLabel(detailedMovementPattern(exercise))
        : '',
    ],
    [pt ? 'Mat.' : 'Equip.', translateBuilderExerciseTerm(equipmentLabel(exercise), languageCode)],
    [
      pt ? 'Alvo' : 'Target',
      primaryLabel(exercise) ? strings.exerciseMuscleLabel(primaryLabel(exercise)) : '',
    ],
  ].filter(([, value]) => value !== '');
  const favoriteLabel = exercise.isFavorite
    ? pt
      ? 'Remover dos favoritos'
      : 'Remove favorite'
    : pt
      ? 'Adicionar aos favoritos'
      : 'Add favorite';
  const stop = (action: () => void) => (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    action();
  };
  return (
    // The whole card opens the exercise for a finger; for a keyboard or a reader the name is that button,
    // so the star and add are not buttons inside a button.
    <div
      data-testid="library-tile"
      data-exercise-id={exercise.id}
      data-in-plan={inPlan}
      onClick={onOpen}
      style={{ height: BUILDER_TILE_ROW_HEIGHT - TILE_GAP, cursor: 'pointer' }}
    >
      <AppSurfaceCard
        padding={10}
        radius={18}
        fill={inPlan ? drimVar.accentTint : drimVar.card}
        borderColor={inPlan ? drimVar.accent : drimVar.border}
        style={{ boxSizing: 'border-box', height: '100%', overflow: 'hidden' }}
      >
        <div style={{ display: 'flex', gap: 10 }}>
          <div
            style={{
              position: 'relative',
              width: 64,
              height: 64,
              flex: 'none',
              borderRadius: 12,
              background: drimVar.surfaceSoft,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {/* As in the hub: public pictures by address, private ones through the signed cache; a tile
                this small shows a mark, not the words, when there is no picture at all. */}
            {preferredImageUrl(exercise) !== '' || hasPrivateImage(exercise) ? (
              <div style={{ position: 'absolute', inset: 0 }}>
                <ExerciseDemoImage exercise={exercise} aspectRatio={1} fit="contain" preferSmall />
              </div>
            ) : (
              <MaskIcon mask={masks.barbellOutline} size={28} color={drimVar.textMuted} />
            )}
            <div style={{ position: 'absolute', top: 2, right: 2 }}>
              <ExerciseModalityBadge
                modality={modality}
                label={strings.exerciseModalityLabel(modality)}
                compact
              />
            </div>
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
              <button
                type="button"
                data-testid="library-tile-name"
                onClick={stop(onOpen)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  padding: 0,
                  border: 'none',
                  background: 'transparent',
                  color: 'inherit',
                  font: 'inherit',
                  textAlign: 'left',
                  cursor: 'pointer',
                  fontWeight: 700,
                  fontSize: 14,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {displayName(exercise, languageCode)}
              </button>
              <button
                type="button"
                data-testid="library-tile-favorite"
                data-favorite={exercise.isFavorite}
                title={favoriteLabel}
                aria-label={favoriteLabel}
                onClick={stop(onToggleFavorite)}
                style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer' }}
              >
                <MaskIcon
                  mask={exercise.isFavorite ? masks.star : masks.starOutline}
                  size={20}
                  color={exercise.isFavorite ? '#F5B400' : drimVar.textMuted}
                />
              </button>
              <span data-testid="library-tile-add" onClick={(event) => event.stopPropagation()}>
                <ZevraGradientIconButton
                  icon={inPlan ? checkmark : add}
                  tooltip={inPlan ? (pt ? 'Já no plano' : 'Already in plan') : pt ? 'Adicionar' : 'Add'}
                  onClick={inPlan ? undefined : onAdd}
                  diameter={34}
                  iconSize={18}
                />
              </span>
            </div>
            <div
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                gap: 4,
                marginTop: 6,
                maxHeight: CHIPS_HEIGHT,
                overflow: 'hidden',
              }}
            >
              {chips.map(([label, value]) => (
                <MiniChip key={label} label={label} value={value} inPlan={inPlan} />
              ))}
            </div>
          </div>
        </div>
      </AppSurfaceCard>
    </div>
  );
});
