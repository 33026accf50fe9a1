import { add, barbellOutline, checkmark, star, starOutline } from 'ionicons/icons';
import { memo } from 'react';
import './builder_exercise_tile.css';
import type { ExerciseStrings } from '../../../../../shared/localization/exercise_strings';
import { isPortugueseLocale } from '../../../../../shared/localization/is_portuguese_locale';
import { drimDisabledColor, drimVar } from '../../../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../../../shared/widgets/app_surface_card';
import { InlineIcon } from '../../../../../shared/widgets/inline_icon';
import { ZevraGradientButton } from '../../../../../shared/zevra_brand/zevra_gradient_button';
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

// The tile's own icons are inline SVG rather than icon elements or masks: a list mounts many tiles, an
// icon element sets itself up on mount, and each mask's picture is a document of its own to build.
function TileIcon({ icon, size, color }: { icon: string; size: number; color: string }) {
  return <InlineIcon icon={icon} style={{ display: 'block', fontSize: size, color }} />;
}

/** Every tile is this tall, gap below included (the tile's own height is in its stylesheet): the
 * library places its rows by arithmetic. */
export const BUILDER_TILE_ROW_HEIGHT = 112;
const ADD_DIAMETER = 34;
const addStyle = { display: 'inline-flex', flex: 'none', width: ADD_DIAMETER } as const;
// A disabled icon button is paler than a disabled text button.
const addedStyle = { ...addStyle, background: drimDisabledColor(0.16), color: 'rgba(0, 0, 0, 0.26)' };

function MiniChip({ label, value }: { label: string; value: string }) {
  return <span className="zevra-builder-tile-chip">{`${label.toUpperCase()}  ${value}`}</span>;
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
      className="zevra-builder-tile"
    >
      <AppSurfaceCard className={`zevra-builder-tile-card${inPlan ? ' zevra-builder-tile-in-plan' : ''}`}>
        <div className="zevra-builder-tile-row">
          <div className="zevra-builder-tile-media">
            {/* As in the hub: public pictures by address, private ones through the signed cache; a tile
                this small shows a mark, not the words, when there is no picture at all. */}
            {preferredImageUrl(exercise) !== '' || hasPrivateImage(exercise) ? (
              <div className="zevra-builder-tile-picture">
                <ExerciseDemoImage exercise={exercise} aspectRatio={1} fit="contain" preferSmall />
              </div>
            ) : (
              <TileIcon icon={barbellOutline} size={28} color={drimVar.textMuted} />
            )}
            <div className="zevra-builder-tile-badge">
              <ExerciseModalityBadge
                modality={modality}
                label={strings.exerciseModalityLabel(modality)}
                compact
              />
            </div>
          </div>
          <div className="zevra-builder-tile-text">
            <div className="zevra-builder-tile-head">
              <button
                type="button"
                data-testid="library-tile-name"
                className="zevra-builder-tile-name"
                onClick={stop(onOpen)}
              >
                {displayName(exercise, languageCode)}
              </button>
              <button
                type="button"
                data-testid="library-tile-favorite"
                data-favorite={exercise.isFavorite}
                title={favoriteLabel}
                aria-label={favoriteLabel}
                className="zevra-builder-tile-favorite"
                onClick={stop(onToggleFavorite)}
              >
                <TileIcon
                  icon={exercise.isFavorite ? star : starOutline}
                  size={20}
                  color={exercise.isFavorite ? '#F5B400' : drimVar.textMuted}
                />
              </button>
              <span data-testid="library-tile-add" onClick={(event) => event.stopPropagation()}>
                {/* The gradient icon button's look, its icon inline like the tile's others. */}
                <ZevraGradientButton
                  onClick={inPlan ? undefined : onAdd}
                  label={inPlan ? (pt ? 'Já no plano' : 'Already in plan') : pt ? 'Adicionar' : 'Add'}
                  height={ADD_DIAMETER}
                  radius={ADD_DIAMETER / 2}
                  style={inPlan ? addedStyle : addStyle}
                >
                  <TileIcon icon={inPlan ? checkmark : add} size={18} color="currentColor" />
                </ZevraGradientButton>
              </span>
            </div>
            <div className="zevra-builder-tile-chips">
              {chips.map(([label, value]) => (
                <MiniChip key={label} label={label} value={value} />
              ))}
            </div>
          </div>
        </div>
      </AppSurfaceCard>
    </div>
  );
});
