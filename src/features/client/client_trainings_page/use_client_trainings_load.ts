/*
 * Holds the data of a client's training tab as one state object and hands it back with a function
 * that reloads it. A load first waits for entries and activities together, then starts a separate
 * request for the exercise catalogue. Two refs carry the current language and the mounted flag
 * into load, so neither forces a new load function.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { localizedMessage } from '../../../shared/user_feedback';
import { AgendaApi } from '../../agenda/agenda_api';
import type { AgendaItem } from '../../agenda/agenda_item';
import type { SessionBoardEntry } from '../../training/session_board_entry';
import type { TrainingApi } from '../../training/training_api';
import type { TrainingExercise } from '../../training/training_exercise';
import { loadClientTrainings } from './trainings_load';

export interface ClientTrainingsData {
  readonly loading: boolean;
  readonly errorText: string | null;
  readonly entries: readonly SessionBoardEntry[];
  readonly activities: readonly AgendaItem[];
  readonly catalogue: readonly TrainingExercise[];
}

/**
 * The tab's lists, loaded at start and on each pull. A reload keeps what is shown; loads are not
 * serialised, so the last to end wins; nothing changes after the page is gone.
 */
export function useClientTrainingsLoad(
  api: TrainingApi,
  isPt: boolean,
): [ClientTrainingsData, () => Promise<void>] {
  const [data, setData] = useState<ClientTrainingsData>({
    loading: true,
    errorText: null,
    entries: [],
    activities: [],
    catalogue: [],
  });
  const mounted = useRef(true);
  // Kept in a ref so that load depends on api alone: switching language starts no reload, and the
  // next load reads the new value.
  const language = useRef(isPt);
  language.current = isPt;

  const load = useCallback(async () => {
    setData((d) => ({ ...d, loading: true, errorText: null }));
    try {
      const loaded = await loadClientTrainings(api, new AgendaApi(), language.current);
      if (!mounted.current) return;
      setData((d) => ({ ...d, entries: loaded.entries, activities: loaded.activities }));
      // Not awaited, so a slow or failed catalogue neither holds up the end of loading nor sets
      // errorText.
      api.fetchExercises().then(
        (catalogue) => mounted.current && setData((d) => ({ ...d, catalogue })),
        // The viewer reads the catalogue itself when this one is missing.
        (error: unknown) => debugLog(`Client trainings catalogue load failed: ${errorText(error)}`),
      );
    } catch (error) {
      if (!mounted.current) return;
      debugLog(`Client trainings load failed: ${errorText(error)}`);
      setData((d) => ({
        ...d,
        errorText: localizedMessage('Could not load the workouts.', 'Não foi possível carregar os treinos.'),
      }));
    } finally {
      // Runs after the early returns above too, so it needs its own check.
      if (mounted.current) setData((d) => ({ ...d, loading: false }));
    }
  }, [api]);

  useEffect(() => {
    // Set again here because a changed api runs the cleanup first, and a flag left false would
    // drop the result of the next load.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return [data, load];
}
