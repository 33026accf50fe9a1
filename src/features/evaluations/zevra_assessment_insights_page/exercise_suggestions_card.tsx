/*
 * Renders the card that proposes library exercises for an assessment, each next to the metric that
 * earned it a place. The ranking call turns the document and the catalogue into pairs of exercise
 * and priority; the card cuts that list to its collapsed length and draws one button tile per
 * pair. It keeps no state of its own: the parent owns the expanded flag and reacts to the toggle
 * and open callbacks. A null catalogue shows the loading mark, while a loaded one that yields no
 * pairs shows a short text instead.
 */
import { barbellOutline, chevronDownOutline, chevronForwardOutline, chevronUpOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { textsIn } from '../../../shared/localization/bilingual';
import { haloGreen } from '../../../shared/theme/drim_brand';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import { ExerciseDemoImage } from '../../training/exercise_visuals/exercise_demo_image';
import {
  localizedExerciseName,
  localizedExerciseTerm,
} from '../../training/session_preview_widgets/localized_exercise_texts';
import {
  equipmentLabel,
  hasPrivateImage,
  preferredImageUrl,
  type TrainingExercise,
} from '../../training/training_exercise';
import type { ZevraAssessmentInsights } from '../zevra_assessment_insights';
import type { ZevraAssessmentMetricInsight } from '../zevra_assessment_metric_insight';
import { exerciseRecommendationReason, rankExerciseSuggestions } from './exercise_suggestion_rules';
import { insightsReviewTexts, showMoreText } from './insights_review_texts';

/**
 * Number of tiles shown before expanding. With 7 suggestions the collapsed card draws 4 tiles and
 * the button announces the other 3; with 4 or fewer there is no button at all.
 */
const SHOWN_COLLAPSED = 4;

export interface ExerciseSuggestionsCardProps {
  readonly document: ZevraAssessmentInsights;
  /** The loaded catalogue; null while it loads. A failed load is an empty list. */
  readonly catalogue: readonly TrainingExercise[] | null;
  /**
   * True selects the Portuguese texts, false the English ones.
   */
  readonly pt: boolean;
  /**
   * Owned by the parent, so the expanded state lasts as long as the parent keeps it.
   */
  readonly showAll: boolean;
  readonly onToggleShowAll: () => void;
  /**
   * Receives the whole loaded catalogue along with the tapped exercise, not just the suggestions
   * on screen.
   */
  readonly onOpenExercise: (exercise: TrainingExercise, catalogue: readonly TrainingExercise[]) => void;
}

/**
 * Cuts a text after the given number of lines with an ellipsis. The four properties work as a set:
 * the line clamp has no effect without the `-webkit-box` display and vertical orientation, and
 * without hidden overflow the extra lines would still be painted.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

interface TileProps {
  readonly exercise: TrainingExercise;
  /**
   * The metric this exercise was matched to; the tile uses it only to build the reason text.
   */
  readonly priority: ZevraAssessmentMetricInsight;
  readonly pt: boolean;
  readonly onOpen: () => void;
}

/**
 * Draws one suggestion as a single full-width button, so the whole row is the click target. Its
 * own layout uses spans because a button may hold only phrasing content. `minWidth: 0` on the text
 * column lets long names shrink and clamp inside the flex row instead of pushing the chevron out.
 */
function ExerciseSuggestionTile({ exercise, priority, pt, onOpen }: TileProps) {
  const language = pt ? 'pt' : 'en';
  const name = localizedExerciseName(exercise, language);
  // An empty term drops the whole equipment line, icon included, so no lone icon is left behind.
  const equipment = localizedExerciseTerm(equipmentLabel(exercise), language);
  return (
    <button
      type="button"
      data-testid="exercise-suggestion"
      onClick={onOpen}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        marginTop: 10,
        padding: 10,
        textAlign: 'left',
        borderRadius: 18,
        border: `1px solid ${drimVar.border}`,
        background: drimVar.card,
        color: drimVar.text,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 64,
          height: 64,
          flex: 'none',
          borderRadius: 14,
          overflow: 'hidden',
          background: '#FFFFFF',
          border: '1px solid rgba(0, 0, 0, 0.06)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {/* A box this small shows a mark, not the words, when the exercise has no picture at all. */}
        {preferredImageUrl(exercise) !== '' || hasPrivateImage(exercise) ? (
          <ExerciseDemoImage exercise={exercise} aspectRatio={1} fit="contain" preferSmall />
        ) : (
          <IonIcon aria-hidden="true" icon={barbellOutline} style={{ fontSize: 26, color: '#5E6970' }} />
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span data-testid="exercise-suggestion-name" style={{ ...clamp(2), fontSize: 14, fontWeight: 900 }}>
          {name}
        </span>
        <span
          data-testid="exercise-suggestion-reason"
          style={{ ...clamp(2), marginTop: 2, fontSize: 12, color: drimVar.textMuted }}
        >
          {exerciseRecommendationReason(priority, pt)}
        </span>
        {equipment !== '' && (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 5,
              marginTop: 4,
              fontSize: 12,
              color: drimVar.textMuted,
            }}
          >
            <IonIcon aria-hidden="true" icon={barbellOutline} style={{ fontSize: 13, flex: 'none' }} />
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {equipment}
            </span>
          </span>
        )}
      </span>
      <IonIcon
        aria-hidden="true"
        icon={chevronForwardOutline}
        style={{ flex: 'none', color: drimVar.textMuted }}
      />
    </button>
  );
}

/** Exercises of the coach's library that work on the assessment's first priorities. */
export function ExerciseSuggestionsCard(props: ExerciseSuggestionsCardProps) {
  const { document, catalogue, pt, showAll } = props;
  const t = textsIn(insightsReviewTexts, pt);
  // The empty list for a null catalogue only keeps the lines below simple. The render tests
  // `catalogue === null` before the length, so loading is not mistaken for "no suggestions".
  const suggestions = catalogue === null ? [] : rankExerciseSuggestions(document, catalogue);
  // The list is cut from the front, so the collapsed card keeps the first entries in the order the
  // ranking returned them.
  const shown = showAll ? suggestions : suggestions.slice(0, SHOWN_COLLAPSED);
  // Counted from the full list and not from `shown`, so the value stays the same after expanding
  // and the button remains to collapse the card again. It is zero or negative for short lists, for
  // example 3 - 4 = -1, which is why the button tests for more than 0.
  const hidden = suggestions.length - SHOWN_COLLAPSED;
  // Exercise ids serve as React keys, so the ranking must return each exercise at most once. The
  // open callback can pass `catalogue` without a null check because the tiles are drawn only in
  // the branch where it is loaded.
  return (
    <AppSurfaceCard data-testid="exercise-suggestions" style={{ marginTop: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <IonIcon aria-hidden="true" icon={barbellOutline} style={{ fontSize: 20, color: haloGreen }} />
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 900, color: drimVar.text }}>
          {t.suggestedExercises}
        </h2>
      </div>
      <p style={{ margin: '6px 0 0', fontSize: 13, lineHeight: 1.4, color: drimVar.textMuted }}>
        {t.suggestionsLead}
      </p>
      {catalogue === null ? (
        <div style={{ display: 'grid', placeItems: 'center', padding: 16 }}>
          <ZevraLoadingMark size={40} />
        </div>
      ) : suggestions.length === 0 ? (
        <p
          data-testid="exercise-suggestions-empty"
          style={{ margin: '12px 0 0', fontSize: 13, color: drimVar.textMuted }}
        >
          {t.noSuggestions}
        </p>
      ) : (
        <>
          {shown.map(({ exercise, priority }) => (
            <ExerciseSuggestionTile
              key={exercise.id}
              exercise={exercise}
              priority={priority}
              pt={pt}
              onOpen={() => props.onOpenExercise(exercise, catalogue)}
            />
          ))}
          {hidden > 0 && (
            <button
              type="button"
              onClick={props.onToggleShowAll}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                marginTop: 10,
                padding: '8px 4px',
                border: 'none',
                background: 'transparent',
                color: drimVar.accent,
                font: 'inherit',
                fontSize: 14,
                fontWeight: 800,
                cursor: 'pointer',
              }}
            >
              <IonIcon aria-hidden="true" icon={showAll ? chevronUpOutline : chevronDownOutline} />
              {showAll ? t.showLess : showMoreText(hidden, pt)}
            </button>
          )}
        </>
      )}
    </AppSurfaceCard>
  );
}
