import { IonIcon } from '@ionic/react';
import { add, removeCircleOutline } from 'ionicons/icons';
import { type MouseEvent, useState } from 'react';
import { formatFixed } from '../../../core/numbers/rounding';
import { useDrimThemeMode } from '../../../shared/theme';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import { showExerciseDetailSheet } from '../session_preview_widgets/exercise_detail_sheet';
import type { TrainingExercise } from '../training_exercise';
import type { TrainingSessionExerciseItem } from '../training_session';
import { ExercisePseMenu } from './exercise_pse_menu';
import { _initialBoxText, _loadLabel, _rowValue, _viewerSetValues } from './viewer_card_rules';
import { ViewerExercisePicture } from './viewer_exercise_picture';
import { ViewerNoteBox } from './viewer_note_box';
import type { ViewerSetValueChange } from './viewer_set_values';
import { _viewerSetCount, _workingLoadText, _workingRepsText } from './viewer_set_values';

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
  /** Shows a small loader at the card's right edge. */
  busy?: boolean;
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
    <label
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minWidth: 0,
        padding: '4px 8px',
        borderRadius: 10,
        background: drimVar.surfaceMuted,
        color: drimVar.textMuted,
        fontSize: 10,
        fontWeight: 700,
      }}
    >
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
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '2px 0',
          border: 'none',
          outlineOffset: 2,
          background: 'transparent',
          color: drimVar.text,
          fontSize: 14,
          fontWeight: 600,
        }}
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
  const editable = props.onSetValueChanged !== undefined;
  const showNoteRow = line.notes.trim() !== '' || props.onEditNote !== undefined;
  const exercise = props.exercise ?? null;
  const dark = useDrimThemeMode() === 'tech';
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
        background: drimVar.card,
        boxShadow: dark ? '0 4px 16px rgba(0, 0, 0, 0.36)' : '0 2px 10px rgba(0, 0, 0, 0.08)',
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
                  style={{
                    flex: 'none',
                    width: 32,
                    alignSelf: 'center',
                    border: 'none',
                    background: 'transparent',
                    color: rows < 2 ? drimVar.textMuted : drimVar.text,
                  }}
                >
                  <IonIcon icon={removeCircleOutline} aria-hidden="true" style={{ fontSize: 20 }} />
                </button>
              )}
            </div>
          );
        })}
        {props.onAddSet && (
          <button
            type="button"
            data-testid="viewer-add-set"
            onClick={props.onAddSet}
            style={{
              width: '100%',
              minHeight: 36,
              marginTop: 6,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              borderRadius: 10,
              border: `1px solid ${drimVar.border}`,
              background: 'transparent',
              color: drimVar.accent,
              fontWeight: 700,
            }}
          >
            <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 16 }} />
            {isPt ? 'Adicionar série' : 'Add set'}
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
            <ViewerNoteBox note={line.notes} isPt={isPt} onEdit={props.onEditNote} />
            <ExercisePseMenu value={line.effortRpe} onSelected={props.onEffortSelected} />
          </div>
        )}
      </div>
      {props.busy && (
        <span data-testid="viewer-card-busy" style={{ flex: 'none', alignSelf: 'center' }}>
          <ZevraLoadingMark size={22} />
        </span>
      )}
    </section>
  );
}
