/*
 * Runs the coach's dialogs and the write that completes a workout. The hook keeps no state of its
 * own: it reads the sheet's values and lines and changes them through the setters it is given. A
 * save asks its questions first, settles effort, note and 1RM updates, then sends one review and
 * closes the sheet. Every dialog or request can outlast the sheet, so the shown ref is checked
 * after waits before state is touched. If the server reports the workout changed elsewhere, the
 * lines are reloaded and the coach has to save again.
 */
import type { Dispatch, MutableRefObject, SetStateAction } from 'react';
import { showSnackBar } from '../../../platform/overlays';
import type { useAppPreferences } from '../../../shared/app_preferences_controller';
import { showFriendlyError } from '../../../shared/user_feedback';
import type { TrainingApi } from '../training_api';
import type { TrainingExercise } from '../training_exercise';
import type { TrainingSession, TrainingSessionExerciseItem } from '../training_session';
import { confirmLogAhead, confirmSessionNote, editPlainNote } from './viewer_dialogs';
import { _effortNeeded, _isDatedAhead, _withSessionEffort } from './viewer_effort_rules';
import { decideOneRmUpdates } from './viewer_one_rm_decision';
import { isWorkoutChangedElsewhere, linesAfterReload, reviewInputOf } from './viewer_save_lines';
import { confirmSessionPse, showPsePicker } from './viewer_session_effort';
import { initialSetIds } from './viewer_set_ids';
import { _copyExerciseWithRpe, _viewerSetCount } from './viewer_set_values';

type Lines = readonly TrainingSessionExerciseItem[];

/**
 * The plain values are those of the render that created the functions, while shown and editedLines
 * are refs and stay current across a wait. Code after an await should read lines from the ref.
 */
interface ViewerSaveInput {
  readonly session: TrainingSession;
  readonly api: TrainingApi;
  readonly isPt: boolean;
  readonly pseMode: ReturnType<typeof useAppPreferences>['pseMode'];
  readonly when: Date;
  readonly locked: boolean;
  readonly saving: boolean;
  readonly sessionNotes: string;
  readonly shown: MutableRefObject<boolean>;
  readonly editedLines: MutableRefObject<Lines>;
  readonly lookup: (line: TrainingSessionExerciseItem) => TrainingExercise | null;
  readonly setExercises: (next: Lines | ((now: Lines) => Lines)) => void;
  readonly setSetIds: Dispatch<SetStateAction<Record<string, string[]>>>;
  readonly setSessionNotes: (notes: string) => void;
  readonly setSaving: (saving: boolean) => void;
  readonly setLocked: (locked: boolean) => void;
  readonly onSaved?: () => void | Promise<void>;
  readonly onClose: (saved: boolean) => void;
}

/** The sheet's session notes, session effort and the review's save with its reload after a refusal. */
export function useViewerSave(input: ViewerSaveInput) {
  const { session, api, isPt, pseMode, when, locked, saving, sessionNotes, shown, editedLines } = input;
  const { lookup, setExercises, setSetIds, setSessionNotes, setSaving, setLocked, onSaved, onClose } = input;

  const registerSessionNotes = async () => {
    if (locked) return;
    const text = await editPlainNote('Notas da sessão', sessionNotes, {
      minLines: 3,
      maxLines: 6,
      focused: true,
      hint: 'Observações do treino',
    });
    if (text !== undefined && shown.current) setSessionNotes(text);
  };

  // Two answers are needed: the rating, then the consent to give it to the whole workout. Without
  // the consent the rating is dropped. The updater form starts from the newest edited lines, so
  // typed loads survive.
  const registerSessionPse = async () => {
    if (locked) return;
    const rating = await showPsePicker();
    if (rating === undefined || !shown.current) return;
    const toAll = await confirmSessionPse(rating);
    if (toAll && shown.current) setExercises((now) => now.map((l) => _copyExerciseWithRpe(l, rating)));
  };

  /** The lines with their effort as the setting asks, or none when completing must wait. */
  const linesWithEffort = async (): Promise<readonly TrainingSessionExerciseItem[] | null> => {
    // Three outcomes: nothing missing returns the lines as they are, a refusal shows a message and
    // returns null, and anything else asks for one session rating. The caller must treat null as a
    // stop.
    const needed = _effortNeeded(editedLines.current, pseMode);
    if (needed === 'none') return editedLines.current;
    if (needed === 'refuse') {
      showSnackBar(
        isPt
          ? 'Regista a PSE de todos os exercícios antes de concluir.'
          : 'Add RPE to every exercise before completing the session.',
      );
      return null;
    }
    const rating = await showPsePicker();
    if (rating === undefined || !shown.current) return null;
    // Computed after the picker closes, from the lines as they are then. The result is also
    // returned, so the save sends the same list that was put on screen.
    const rated = _withSessionEffort(editedLines.current, rating);
    setExercises(rated);
    return rated;
  };

  /** After a review refused for a line that has gone: the lines as stored, what was typed kept. */
  const reloadChangedWorkout = async () => {
    const stored = await api.fetchSessionExercisesBySessionId(session.id);
    if (!shown.current) return;
    // No stored lines is taken as a deleted workout: there is nothing left to merge into, so the
    // sheet asks to close as not saved.
    if (stored.length === 0) {
      showSnackBar(
        isPt ? 'Este treino foi apagado noutro dispositivo.' : 'This workout was deleted on another device.',
      );
      onClose(false);
      return;
    }
    const next = linesAfterReload(stored, editedLines.current);
    setSetIds((ids) => {
      const fresh = initialSetIds(next);
      // A line keeps its row ids only if their number matches its sets: 4 ids for 4 sets stay,
      // while 3 ids for 4 sets, or a line new to the sheet, take fresh ones. Keeping them
      // preserves the identity of rows that did not change in number.
      const kept = (line: TrainingSessionExerciseItem) => ids[line.id]?.length === _viewerSetCount(line);
      return Object.fromEntries(next.map((line) => [line.id, kept(line) ? ids[line.id] : fresh[line.id]]));
    });
    setExercises(next);
    showSnackBar(
      isPt
        ? 'Este treino foi alterado noutro dispositivo e foi recarregado. Confirma e guarda de novo.'
        : 'This workout was changed on another device and has been reloaded. Check it and save again.',
    );
  };

  // The order matters: questions come before saving is set, so backing out of the date, effort or
  // note step leaves the sheet editable and sends nothing.
  const save = async () => {
    if (saving || locked) return;
    if (_isDatedAhead(when, new Date()) && !(await confirmLogAhead(when, isPt))) return;
    if (!shown.current) return;
    const lines = await linesWithEffort();
    if (lines === null) return;
    const note = await confirmSessionNote(sessionNotes, isPt);
    if (note === undefined || !shown.current) return;
    // The confirmed note is stored before the request, so after a failure the next attempt starts
    // from it instead of the older text.
    setSessionNotes(note);
    setSaving(true);
    try {
      const ids = await decideOneRmUpdates(lines, {
        api,
        session,
        when,
        isPt,
        lookup,
        isShown: () => shown.current,
      });
      // Null stops the save before anything is sent to the review; an empty list goes on and
      // updates no 1RM. The finally block still clears the saving flag on this return.
      if (ids === null || !shown.current) return;
      await api.updatePostSessionReview(
        lines.map((l) => reviewInputOf(l, lookup(l))),
        true,
        note,
        session.id,
        { estimatedOneRmExerciseIds: new Set(ids) },
      );
      await onSaved?.();
      if (!shown.current) return;
      // Locked before closing is asked, so a sheet still on screen no longer offers its edit
      // callbacks for a stored workout.
      setLocked(true);
      onClose(true);
    } catch (error) {
      // The review is one transaction: nothing is stored, and the sheet keeps every edit for a retry.
      let failure = error;
      // A successful reload ends this attempt without a resend, because the merged lines need the
      // coach's check. Saving is cleared on the way out, so the button works again.
      if (isWorkoutChangedElsewhere(error) && shown.current) {
        try {
          await reloadChangedWorkout();
          return;
        } catch (reloadError) {
          // The reload's own error replaces the first one, since it is what now keeps the sheet
          // from showing the stored lines.
          failure = reloadError;
        }
      }
      showFriendlyError(
        'session viewer: save review',
        'Could not save the session. Your changes are kept; try again.',
        failure,
        'Não foi possível gravar a sessão. As alterações mantêm-se; tenta novamente.',
      );
    } finally {
      // Reached by success, failure and the early returns inside the try alike; without it one
      // abandoned save would block later ones through the check at the top.
      if (shown.current) setSaving(false);
    }
  };

  return { registerSessionNotes, registerSessionPse, save };
}
