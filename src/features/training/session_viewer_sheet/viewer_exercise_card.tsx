import { type MouseEvent, useState } from 'react';
import { formatFixed } from '../../../core/numbers/rounding';
import { showExerciseDetailSheet } from '../session_preview_widgets/exercise_detail_sheet';
import type { TrainingExercise } from '../training_exercise';
import type { TrainingSessionExerciseItem } from '../training_session';
import {
  _initialBoxText,
  _loadLabel,
  _pseChipLabel,
  _pseFace,
  _pseRating,
  _rowValue,
  _viewerSetValues,
} from './viewer_card_rules';
import { ViewerExercisePicture } from './viewer_exercise_picture';
import type { ViewerSetValueChange } from './viewer_set_values';
import { _viewerSetCount, _workingLoadText, _workingRepsText } from './viewer_set_values';

const PSE_SCALE = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

export interface ViewerExerciseCardProps {
  line: TrainingSessionExerciseItem;
  setIds: readonly string[];
  number: number;
  timed: boolean;
  isPt: boolean;
  /** The catalogue exercise matched to the line. */
  exercise?: TrainingExercise | null;
  /** The catalogue is still loading and nothing has arrived yet. */
  mediaLoading?: boolean;
  /** The whole catalogue, handed on to the exercise page. */
  catalogue?: readonly TrainingExercise[];
  lastLoadText?: string;
  estimatedOneRm?: number | null;
  /** All absent for a read-only card. */
  onAddSet?: () => void;
  onRemoveSet?: (index: number) => void;
  onSetValueChanged?: (index: number, change: ViewerSetValueChange) => void;
  onEffortSelected?: (value: number) => void;
  onEditNote?: () => void;
}

function SetBox({
  label,
  initial,
  numeric,
  decimal,
  enabled,
  testId,
  onChange,
}: {
  label: string;
  initial: string;
  numeric: boolean;
  decimal: boolean;
  enabled: boolean;
  testId: string;
  onChange: (text: string) => void;
}) {
  // The box owns its text while it lives; its key is the set's stable id, so removing a set drops its own boxes.
  const [text, setText] = useState(initial);
  return (
    <label style={{ display: 'flex', flexDirection: 'column', flex: 1, fontSize: 10, fontWeight: 700 }}>
      {label}
      <input
        data-testid={testId}
        value={text}
        disabled={!enabled}
        inputMode={numeric ? (decimal ? 'decimal' : 'numeric') : 'text'}
        onChange={(e) => {
          setText(e.target.value);
          onChange(e.target.value);
        }}
        style={{ width: '100%', boxSizing: 'border-box', padding: 6, borderRadius: 8 }}
      />
    </label>
  );
}

/** One exercise line of the viewer: set boxes, note and effort; it only reports changes. */
export function ViewerExerciseCard(props: ViewerExerciseCardProps) {
  const { line, timed, isPt } = props;
  const rows = _viewerSetCount(line);
  const reps = _viewerSetValues(_workingRepsText(line));
  const loads = _viewerSetValues(_workingLoadText(line));
  const rest = line.actualRestSeconds ?? line.restSeconds;
  const rating = _pseRating(line.effortRpe);
  const editable = props.onSetValueChanged !== undefined;
  const showNoteRow = line.notes.trim() !== '' || props.onEditNote !== undefined;
  const exercise = props.exercise ?? null;
  const openExercise = (e: MouseEvent<HTMLElement>) => {
    // The boxes, buttons and menus of the card keep their own taps.
    if (!exercise || (e.target as HTMLElement).closest('input, button, select, textarea, label')) return;
    void showExerciseDetailSheet(exercise, props.catalogue ?? []);
  };
  return (
    <section
      data-testid="viewer-exercise-card"
      data-line-id={line.id}
      onClick={openExercise}
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'flex-start',
        borderRadius: 18,
        padding: 12,
        cursor: exercise ? 'pointer' : 'default',
        boxShadow: '0 2px 10px rgba(0,0,0,0.08)',
      }}
    >
      <ViewerExercisePicture
        exercise={props.exercise ?? null}
        mediaLoading={props.mediaLoading ?? false}
        number={props.number}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="viewer-exercise-name"
          style={{
            fontWeight: 800,
            fontSize: 16,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {line.exerciseName}
        </div>
        {Array.from({ length: rows }, (_, r) => {
          const setId = props.setIds[r] ?? `set-${r}`;
          const repsValue = _rowValue(reps, r) ?? '-';
          const rawLoad = _rowValue(loads, r) ?? '';
          const loadValue = (timed ? rawLoad : _loadLabel(rawLoad)) || '-';
          return (
            <div key={setId} data-testid="viewer-set-row" style={{ display: 'flex', gap: 6, marginTop: 6 }}>
              <SetBox
                key={`${setId}-0`}
                testId="viewer-set-reps"
                label={timed ? 'Dur.' : 'Reps'}
                initial={_initialBoxText(repsValue)}
                numeric={!timed}
                decimal
                enabled={editable}
                onChange={(t) => props.onSetValueChanged?.(r, { reps: t })}
              />
              <SetBox
                key={`${setId}-1`}
                testId="viewer-set-load"
                label={timed ? (isPt ? 'Int./Vel.' : 'Int./Spd.') : isPt ? 'Carga' : 'Load'}
                initial={_initialBoxText(loadValue)}
                numeric={!timed}
                decimal
                enabled={editable}
                onChange={(t) => props.onSetValueChanged?.(r, { load: t })}
              />
              <SetBox
                key={`${setId}-2`}
                testId="viewer-set-rest"
                label={isPt ? 'Desc.' : 'Rest'}
                initial={rest === null ? '' : String(rest)}
                numeric
                decimal={false}
                enabled={editable}
                onChange={(t) => props.onSetValueChanged?.(r, { rest: t })}
              />
              {props.onRemoveSet && (
                <button
                  type="button"
                  data-testid="viewer-remove-set"
                  title={isPt ? 'Remover série' : 'Remove set'}
                  aria-label={isPt ? 'Remover série' : 'Remove set'}
                  disabled={rows < 2}
                  onClick={() => props.onRemoveSet?.(r)}
                >
                  −
                </button>
              )}
            </div>
          );
        })}
        {props.onAddSet && (
          <button
            type="button"
            onClick={props.onAddSet}
            style={{ width: '100%', minHeight: 36, marginTop: 6 }}
          >
            + {isPt ? 'Adicionar série' : 'Add set'}
          </button>
        )}
        {!timed && ((props.lastLoadText ?? '').trim() !== '' || (props.estimatedOneRm ?? null) !== null) && (
          <div data-testid="viewer-last-load" style={{ fontSize: 12, marginTop: 6 }}>
            {`${isPt ? 'Última carga' : 'Last load'}: ${_loadLabel(props.lastLoadText ?? '') || '--'}  ·  1RM = ${
              props.estimatedOneRm == null ? '--' : `${formatFixed(props.estimatedOneRm, 1)} kg`
            }`}
          </div>
        )}
        {showNoteRow && (
          <div style={{ display: 'flex', gap: 8, marginTop: 8, alignItems: 'center' }}>
            <button
              type="button"
              data-testid="viewer-exercise-note"
              onClick={props.onEditNote}
              disabled={!props.onEditNote}
              style={{ flex: 1, textAlign: 'left' }}
            >
              {line.notes.trim() || (isPt ? 'Adicionar nota' : 'Add note')}
            </button>
            <label title="PSE" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <span data-testid="viewer-pse-chip">{`${_pseFace(rating)} ${_pseChipLabel(rating)}`}</span>
              {props.onEffortSelected && (
                <select
                  data-testid="viewer-pse-select"
                  aria-label="PSE"
                  value={rating === null ? '' : String(rating)}
                  onChange={(e) => e.target.value !== '' && props.onEffortSelected?.(Number(e.target.value))}
                >
                  <option value="">-</option>
                  {PSE_SCALE.map((n) => (
                    <option key={n} value={String(n)}>{`${_pseFace(n)} ${n}`}</option>
                  ))}
                </select>
              )}
            </label>
          </div>
        )}
      </div>
    </section>
  );
}
