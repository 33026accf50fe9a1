import { type MouseEvent, memo, useCallback } from 'react';
import { useDrimThemeMode } from '../../../shared/theme';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import { showExerciseDetailSheet } from '../session_preview_widgets/exercise_detail_sheet';
import type { TrainingExercise } from '../training_exercise';
import type { TrainingSessionExerciseItem } from '../training_session';
import { ExercisePseMenu } from './exercise_pse_menu';
import { ViewerExercisePicture } from './viewer_exercise_picture';
import { ViewerNoteBox } from './viewer_note_box';
import { ViewerSetPrescription } from './viewer_set_prescription';
import './viewer_exercise_card.css';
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
  /**
   * All absent for a read-only card. They name the line, so that the sheet can hand every card the same
   * functions and a change redraws only the card, and the set row, it concerns.
   */
  onAddSet?: (lineId: string) => void;
  onRemoveSet?: (lineId: string, index: number) => void;
  onSetValueChanged?: (lineId: string, index: number, change: ViewerSetValueChange) => void;
  onEffortSelected?: (lineId: string, value: number) => void;
  onEditNote?: (lineId: string) => void;
}

/** One exercise line of the viewer: set boxes, note and effort; it only reports changes. */
export const ViewerExerciseCard = memo(function ViewerExerciseCard(props: ViewerExerciseCardProps) {
  const { line, timed, isPt } = props;
  const { onAddSet, onRemoveSet, onSetValueChanged, onEffortSelected, onEditNote } = props;
  const lineId = line.id;
  const addSet = useCallback(() => onAddSet?.(lineId), [onAddSet, lineId]);
  const removeSet = useCallback((index: number) => onRemoveSet?.(lineId, index), [onRemoveSet, lineId]);
  const changeSet = useCallback(
    (index: number, change: ViewerSetValueChange) => onSetValueChanged?.(lineId, index, change),
    [onSetValueChanged, lineId],
  );
  const pickEffort = useCallback(
    (value: number) => onEffortSelected?.(lineId, value),
    [onEffortSelected, lineId],
  );
  const editNote = useCallback(() => onEditNote?.(lineId), [onEditNote, lineId]);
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
      className="zevra-viewer-card"
      style={{
        cursor: exercise ? 'pointer' : 'default',
        boxShadow: dark ? '0 4px 16px rgba(0, 0, 0, 0.36)' : '0 2px 10px rgba(0, 0, 0, 0.08)',
      }}
    >
      <ViewerExercisePicture
        exercise={props.exercise ?? null}
        mediaLoading={props.mediaLoading ?? false}
        number={props.number}
      />
      <div className="zevra-viewer-card-body">
        <div data-testid="viewer-exercise-name" className="zevra-viewer-card-name">
          {line.exerciseName}
        </div>
        <ViewerSetPrescription
          setCount={_viewerSetCount(line)}
          setIds={props.setIds}
          repsText={_workingRepsText(line)}
          loadText={_workingLoadText(line)}
          restSeconds={line.actualRestSeconds ?? line.restSeconds}
          lastLoadText={props.lastLoadText ?? ''}
          estimatedOneRm={props.estimatedOneRm ?? null}
          isPt={isPt}
          timed={timed}
          onAddSet={onAddSet && addSet}
          onRemoveSet={onRemoveSet && removeSet}
          onSetValueChanged={onSetValueChanged && changeSet}
        />
        {showNoteRow && (
          <div style={{ display: 'flex', gap: 8, marginTop: 8, alignItems: 'center' }}>
            <ViewerNoteBox note={line.notes} isPt={isPt} onEdit={onEditNote && editNote} />
            <ExercisePseMenu value={line.effortRpe} onSelected={onEffortSelected && pickEffort} />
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
});
