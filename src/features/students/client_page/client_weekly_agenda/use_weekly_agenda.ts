import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import { SupabaseService } from '../../../../core/supabase/supabase_service';
import { withTimeout } from '../../../../platform/timeouts/with_timeout';
import { AgendaApi } from '../../../agenda/agenda_api';
import type { AgendaItem } from '../../../agenda/agenda_item';
import { startOfWeek } from '../../../agenda/agenda_week';
import type { Student } from '../../student';
import { backendIdOf, clientKeyOf } from '../client_key';
import { CLIENT_LOAD_TIMEOUT_MS } from '../use_client_page_model';
import { filterWeeklyAgendaItems, shiftedWeek, weekEnd } from './weekly_agenda_week';

export interface WeeklyAgendaState {
  /** Monday 00:00 of the shown week. */
  readonly weekStart: Date;
  /** The shown week's items of the client, earliest first. */
  readonly items: readonly AgendaItem[];
  /** The last failed load's error text. */
  readonly error: string | null;
}

export interface WeeklyAgenda {
  readonly state: WeeklyAgendaState;
  /** The state as it is now, also between renders. */
  readonly current: () => WeeklyAgendaState;
  /** False once the card has gone. */
  readonly isShown: () => boolean;
  /** Loads the shown week of the shown client; false when the load failed. */
  readonly load: () => Promise<boolean>;
  readonly showWeek: (weeks: number) => void;
}

/**
 * One client's week. A load notes the client and the week before it waits and applies its answer only
 * while both are still shown: after a swipe or a quick week move a late answer is dropped, so no tile of
 * another client or week lands under the shown dates.
 */
export function useWeeklyAgenda(student: Student): WeeklyAgenda {
  const api = useMemo(() => new AgendaApi(), []);
  const [state, setState] = useState<WeeklyAgendaState>(() => ({
    weekStart: startOfWeek(new Date()),
    items: [],
    error: null,
  }));
  const live = useRef(state);
  const shownStudent = useRef(student);
  shownStudent.current = student;
  const mounted = useRef(false);

  const update = useCallback((patch: Partial<WeeklyAgendaState>) => {
    live.current = { ...live.current, ...patch };
    if (mounted.current) setState(live.current);
  }, []);

  const stillShown = useCallback(
    (key: string, weekStart: Date) =>
      mounted.current &&
      clientKeyOf(shownStudent.current) === key &&
      live.current.weekStart.getTime() === weekStart.getTime(),
    [],
  );

  const load = useCallback(async () => {
    const key = clientKeyOf(shownStudent.current);
    const clientId = backendIdOf(shownStudent.current);
    if (clientId === '' || !SupabaseService.isReady) return true;
    const start = live.current.weekStart;
    const end = weekEnd(start);
    const cached = api.cachedForRange(start, end);
    if (cached) update({ items: filterWeeklyAgendaItems(cached, clientId) });
    update({ error: null });
    try {
      const items = await withTimeout(
        api.fetchForRange(start, end, {
          resolvedViewerRole: 'coach',
          coachStudentIds: [clientId],
          includeAssignedTemplatesForCoach: true,
        }),
        CLIENT_LOAD_TIMEOUT_MS,
        'Weekly agenda load',
      );
      if (stillShown(key, start)) update({ items: filterWeeklyAgendaItems(items, clientId) });
      return true;
    } catch (error) {
      debugLog(`Weekly agenda load failed: ${errorText(error)}`);
      if (stillShown(key, start)) update({ error: errorText(error) });
      return false;
    }
  }, [api, stillShown, update]);

  const showWeek = useCallback(
    (weeks: number) => {
      update({ weekStart: shiftedWeek(live.current.weekStart, weeks) });
      void load();
    },
    [load, update],
  );

  const key = clientKeyOf(student);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new client (also the first) starts empty and loads; the week stays
  useEffect(() => {
    mounted.current = true;
    update({ items: [], error: null });
    void load();
  }, [key]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const current = useCallback(() => live.current, []);
  const isShown = useCallback(() => mounted.current, []);
  return { state, current, isShown, load, showWeek };
}
