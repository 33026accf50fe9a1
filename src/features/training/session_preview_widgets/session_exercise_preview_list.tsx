import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { barbellOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import type { TrainingApi } from '../training_api';
import { type TrainingExercise, preferredImageUrl } from '../training_exercise';
import type { TrainingSession, TrainingSessionExerciseItem } from '../training_session';
import { resolveCatalogExerciseMemoised } from './catalog_exercise_match';
import { previewCardValues } from './session_exercise_preview_values';

const NO_EXERCISES: readonly TrainingExercise[] = Object.freeze([]);

export function ExerciseThumb({ number, imageUrl }: { number: number; imageUrl: string }) {
  const address = imageUrl.trim();
  // Remembered per address, so a new picture gets its own chance to load.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const failed = failedAddress === address;
  return (
    <span
      style={{
        position: 'relative',
        flex: 'none',
        width: 84,
        height: 84,
        borderRadius: 14,
        overflow: 'hidden',
        background: drimVar.accentTint,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {address !== '' && !failed ? (
        <img
          src={address}
          alt=""
          data-testid="preview-thumb-image"
          onError={() => setFailedAddress(address)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <IonIcon
          icon={barbellOutline}
          data-testid="preview-thumb-icon"
          aria-hidden="true"
          style={{ fontSize: 28, color: drimVar.accent }}
        />
      )}
      <span
        data-testid="preview-number"
        style={{
          position: 'absolute',
          top: 7,
          left: 7,
          width: 24,
          height: 24,
          borderRadius: 12,
          background: '#1F2937',
          color: '#FFFFFF',
          fontSize: 11,
          fontWeight: 800,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {number}
      </span>
    </span>
  );
}

export function SessionListMetric({
  label,
  value,
  emphasised,
}: {
  label: string;
  value: string;
  emphasised: boolean;
}) {
  return (
    <span
      data-testid="preview-metric"
      style={{
        display: 'inline-flex',
        gap: 4,
        whiteSpace: 'nowrap',
        padding: '4px 9px',
        borderRadius: 999,
        fontSize: 12,
        color: emphasised ? drimVar.accent : drimVar.textMuted,
        background: emphasised ? drimVar.accentTint : drimVar.surfaceMuted,
        border: `1px solid ${emphasised ? drimVarAlpha('accent', 0.16) : drimVar.border}`,
      }}
    >
      {label}
      <strong style={{ fontWeight: 800 }}>{value}</strong>
    </span>
  );
}

function SessionExercisePreviewCard(props: {
  number: number;
  item: TrainingSessionExerciseItem;
  exercise: TrainingExercise | null;
  onOpen?: () => void;
}) {
  const values = previewCardValues(props.item);
  const content = (
    <>
      <ExerciseThumb
        number={props.number}
        imageUrl={props.exercise ? preferredImageUrl(props.exercise) : ''}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <span
          data-testid="preview-name"
          style={{
            fontSize: 16,
            fontWeight: 800,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.item.exerciseName}
        </span>
        {/* These labels read the same in both languages. */}
        <span style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          <SessionListMetric label="Séries" value={values.sets} emphasised />
          <SessionListMetric label="Reps" value={values.reps} emphasised />
          {values.load !== '-' && <SessionListMetric label="Carga" value={values.load} emphasised />}
          <SessionListMetric label="Desc." value={values.rest} emphasised={false} />
        </span>
      </span>
    </>
  );
  const style = {
    boxSizing: 'border-box',
    width: '100%',
    minHeight: 98,
    marginBottom: 12,
    padding: 10,
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    borderRadius: 18,
    border: `1px solid ${drimVar.border}`,
    background: drimVar.card,
    color: drimVar.text,
    textAlign: 'start',
  } as const;
  const matched = props.exercise ? 'true' : 'false';
  if (props.onOpen && props.exercise) {
    return (
      <button
        type="button"
        data-testid="preview-card"
        data-matched={matched}
        onClick={props.onOpen}
        style={style}
      >
        {content}
      </button>
    );
  }
  return (
    <div data-testid="preview-card" data-matched={matched} style={style}>
      {content}
    </div>
  );
}

export interface SessionExercisePreviewListProps {
  api: Pick<TrainingApi, 'fetchExercises'>;
  session: Pick<TrainingSession, 'exercises'>;
  /** Opens the exercise's own sheet; without it the cards ignore taps. */
  onOpenExercise?: (exercise: TrainingExercise, catalogue: readonly TrainingExercise[]) => void;
}

/** A session's lines as cards, each with the picture of the catalogue exercise it stands for. */
export function SessionExercisePreviewList({
  api,
  session,
  onOpenExercise,
}: SessionExercisePreviewListProps) {
  const [catalogue, setCatalogue] = useState<readonly TrainingExercise[]>(NO_EXERCISES);
  const hasLines = session.exercises.length > 0;

  useEffect(() => {
    if (!hasLines) return;
    let live = true;
    api
      .fetchExercises()
      .then((loaded) => {
        if (live) setCatalogue(loaded);
      })
      // The cards stay, without pictures: the catalogue only decorates them.
      .catch((error) => debugLog(`Session previews: catalogue load failed: ${errorText(error)}`));
    return () => {
      live = false;
    };
  }, [api, hasLines]);

  const matches = useMemo(
    () => session.exercises.map((item) => resolveCatalogExerciseMemoised(catalogue, item)),
    [catalogue, session.exercises],
  );

  if (!hasLines) return null;
  return (
    <div data-testid="session-exercise-previews" data-catalogue-size={catalogue.length}>
      {session.exercises.map((item, index) => {
        const exercise = matches[index];
        return (
          <SessionExercisePreviewCard
            key={item.id || index}
            number={index + 1}
            item={item}
            exercise={exercise}
            onOpen={onOpenExercise && exercise ? () => onOpenExercise(exercise, catalogue) : undefined}
          />
        );
      })}
    </div>
  );
}
