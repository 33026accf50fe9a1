/*
 * Loads a student's exercise history, catalogue and options into one state object and returns it
 * with the callbacks that change it. An effect runs `reload` on mount and whenever the student id
 * changes; a success, a blank id and a failure each replace the whole state and end `loading`. Two
 * refs give the callbacks the mounted flag and the current language without making either a
 * dependency.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { textsIn } from '../../../shared/localization/bilingual';
import type { StudentExerciseHistoryEntry } from '../../training/exercise_history';
import type { TrainingExercise } from '../../training/training_exercise';
import { describeExerciseLoadError, loadExerciseTabData } from './exercise_history_load';
import { exerciseTrackingTexts } from './exercise_tracking_texts';
import type { TrackedExerciseOption } from './tracked_exercise_option';

export interface ExerciseHistoryState {
  readonly history: readonly StudentExerciseHistoryEntry[];
  readonly catalog: readonly TrainingExercise[];
  readonly options: readonly TrackedExerciseOption[];
  readonly selected: TrackedExerciseOption | null;
  readonly loading: boolean;
  readonly error: string | null;
}

const empty = { history: [], catalog: [], options: [], selected: null } as const;

/**
 * The exercises tab's data, loaded once when the page opens and again on `reload`. A reload selects
 * the first exercise again; nothing is written once the page is gone.
 */
export function useExerciseHistory(studentId: string | null | undefined, isPt: boolean) {
  const [state, setState] = useState<ExerciseHistoryState>({ ...empty, loading: true, error: null });
  const shown = useRef(true);
  // Held in a ref so that `reload` depends on the id alone: switching language does not load
  // again, and a load under way words its error in the language current when it fails.
  const latestPt = useRef(isPt);
  latestPt.current = isPt;

  const reload = useCallback(async () => {
    const id = (studentId ?? '').trim();
    if (id === '') {
      if (shown.current) {
        const t = textsIn(exerciseTrackingTexts, latestPt.current);
        setState({ ...empty, loading: false, error: t.notLinked });
      }
      return;
    }
    // Only the flags change here, so the previous lists and selection stay in the state until the
    // new data or an error replaces them.
    if (shown.current) setState((s) => ({ ...s, loading: true, error: null }));
    try {
      const data = await loadExerciseTabData(id);
      if (!shown.current) return;
      setState({ ...data, selected: data.options[0] ?? null, loading: false, error: null });
    } catch (error) {
      debugLog(`Client tracking: exercise history load failed for ${id}: ${errorText(error)}`);
      if (shown.current) {
        setState({ ...empty, loading: false, error: describeExerciseLoadError(error, latestPt.current) });
      }
    }
  }, [studentId]);

  useEffect(() => {
    // Set on each run, not just once: the cleanup before a change of id leaves it false, and every
    // later write would be skipped.
    shown.current = true;
    void reload();
    return () => {
      shown.current = false;
    };
  }, [reload]);

  const select = useCallback((option: TrackedExerciseOption | null) => {
    if (shown.current) setState((s) => ({ ...s, selected: option }));
  }, []);

  const selectFirst = useCallback(() => {
    if (shown.current) setState((s) => ({ ...s, selected: s.options[0] ?? null }));
  }, []);

  return { state, reload, select, selectFirst };
}
