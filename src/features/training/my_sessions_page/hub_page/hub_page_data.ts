import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import { afterNextPaint } from '../../../../platform/timeouts/after_next_paint';
import { nextTask } from '../../../../platform/timeouts/next_task';
import type { AgendaApi } from '../../../agenda/agenda_api';
import type { AgendaItem } from '../../../agenda/agenda_item';
import {
  CoachSessionRegistrySummary,
  type CoachSessionRegistrySummary as Summary,
} from '../../../agenda/coach_session_registry_summary';
import type { TrainingApi } from '../../training_api';
import type { TrainingExercise } from '../../training_exercise';
import type { TrainingProtocol } from '../../training_protocol';
import type { HubData } from './hub_tab_contracts';
import { readCoachRegistryPage, takeWarmRegistryPage } from './warm_registry_page';

export interface HubDataSets {
  readonly sessions: HubData<readonly AgendaItem[]>;
  readonly summary: HubData<Summary>;
  readonly templates: HubData<readonly AgendaItem[]>;
  readonly exercises: HubData<readonly TrainingExercise[]>;
  readonly protocols: HubData<readonly TrainingProtocol[]>;
}

type Slot = keyof HubDataSets;

// Rows the full history adds to the list per task: each slice is one render of the list.
const HISTORY_SLICE = 500;

/**
 * The list while the full history is appended: its first `end` rows, then the rows already shown
 * that it has not reached yet, so nothing listed before leaves the screen on the way.
 */
export function historyWithShown(
  full: readonly AgendaItem[],
  end: number,
  shownBefore: readonly AgendaItem[],
): readonly AgendaItem[] {
  if (end >= full.length) return full;
  const head = full.slice(0, end);
  const reached = new Set(head.map((item) => item.id));
  return [...head, ...shownBefore.filter((item) => item.id.trim() === '' || !reached.has(item.id))];
}

/** The value of a data set when it has one, else `fallback` (loading and failed look alike to figures). */
export function valueOr<T>(data: HubData<T>, fallback: T): T {
  return data.state === 'done' ? data.value : fallback;
}

export const emptySummary = CoachSessionRegistrySummary.empty();

/** Warms the session-details cache behind a registry page that has answered, after the next frame. */
function withDetailsWarmed(
  training: TrainingApi,
  page: Promise<readonly AgendaItem[]>,
): Promise<readonly AgendaItem[]> {
  return page.then((items) => {
    afterNextPaint(() => void training.prefetchSessionDetailsFromRegistry(items).catch(() => {}));
    return items;
  });
}

/** The first registry page, enriched with protocol values; warms the session-details cache behind it. */
export function loadCoachRegistryPage(
  agenda: AgendaApi,
  training: TrainingApi,
): Promise<readonly AgendaItem[]> {
  return withDetailsWarmed(training, readCoachRegistryPage(agenda, training));
}

/** The whole registry, then the templates and the plan occurrences, in that order. */
export async function loadCoachTemplates(
  agenda: AgendaApi,
  training: TrainingApi,
  forceRefresh: boolean,
): Promise<readonly AgendaItem[]> {
  const [registry, templates, assignments] = await Promise.all([
    agenda
      .fetchCoachSessionRegistry({ forceRefresh })
      .then((items) => training.enrichAgendaItemsWithProtocol(items)),
    training.fetchCoachTrainingTemplates({ forceRefresh }),
    training.fetchCoachTrainingPlanAssignments({ forceRefresh }),
  ]);
  return [...registry, ...templates, ...assignments];
}

export interface HubDataControls {
  readonly data: HubDataSets;
  /** New first page and summary; the templates again (forced) when they were started. */
  reloadSessions(): void;
  loadFullSessionHistory(): Promise<void>;
  ensureTemplatesStarted(): void;
  ensureProtocolsStarted(): void;
  ensureExercisesStarted(): void;
  reloadExercises(forceRefresh: boolean): void;
  reloadProtocols(): void;
  /** The catalogue request shown now (started when it was not), for work that must wait for it. */
  currentExercises(): Promise<readonly TrainingExercise[]>;
  /** Puts a changed exercise in the catalogue shown, without a new request. */
  replaceExercise(exercise: TrainingExercise): void;
}

/**
 * The hub's data sets. Each is replaced whole, with a new generation, every time a load starts; a
 * load that finishes after a newer one started is dropped, so the last request started is shown.
 */
export function useHubData(agenda: AgendaApi, training: TrainingApi): HubDataControls {
  const generation = useRef(0);
  const shown = useRef(true);
  const started = useRef({ templates: false, protocols: false, exercises: false });
  const latest = useRef<Record<Slot, number>>({
    sessions: 0,
    summary: 0,
    templates: 0,
    exercises: 0,
    protocols: 0,
  });
  const done = <T>(value: T): HubData<T> => ({ generation: ++generation.current, state: 'done', value });
  // Without rows to show, the first page is asked for in the first render, not after the page's first
  // commit: the rows wait on this answer and nothing else, so it goes out before the rest of the page
  // is drawn. A page the home read ahead is taken instead; its rows are drawn at once when it has
  // answered, as the device's stored page is (whose rows are then not decoded), and read again unless
  // they are recent, after the frame that shows them.
  const firstPage = useRef<Promise<readonly AgendaItem[]> | null>(null);
  const [data, setData] = useState<HubDataSets>(() => {
    const warm = takeWarmRegistryPage();
    const stored = warm?.value ? null : agenda.cachedCoachSessionRegistryBootstrap();
    const storedSummary = stored ? stored.summary : agenda.cachedCoachSessionRegistrySummary();
    const shownRows = warm?.value ?? stored?.items;
    if (warm?.fresh) firstPage.current = withDetailsWarmed(training, warm.page);
    else if (!shownRows) firstPage.current = loadCoachRegistryPage(agenda, training);
    // A render React drops before its commit leaves this answer unread; its failure is not news.
    firstPage.current?.catch(() => {});
    return {
      sessions: shownRows ? done(shownRows) : { generation: 0, state: 'loading' },
      summary: storedSummary ? done(storedSummary) : { generation: 0, state: 'loading' },
      templates: done<readonly AgendaItem[]>([]),
      exercises: { generation: 0, state: 'loading' },
      protocols: done<readonly TrainingProtocol[]>([]),
    };
  });
  const hadBootstrap = useRef(data.sessions.state === 'done');
  const bootstrapRows = useRef(data.sessions.state === 'done' ? data.sessions.value : null);

  const track = useCallback(<K extends Slot>(slot: K, promise: Promise<unknown>) => {
    const gen = ++generation.current;
    latest.current[slot] = gen;
    setData((current) => {
      const shownBefore = current[slot];
      const previous =
        shownBefore.state === 'done'
          ? shownBefore.value
          : shownBefore.state === 'loading'
            ? shownBefore.previous
            : undefined;
      return { ...current, [slot]: { generation: gen, state: 'loading', previous } };
    });
    promise.then(
      (value) => {
        if (!shown.current || latest.current[slot] !== gen) return;
        setData((current) => ({ ...current, [slot]: { generation: gen, state: 'done', value } }));
      },
      (error: unknown) => {
        if (!shown.current || latest.current[slot] !== gen) return;
        setData((current) => ({ ...current, [slot]: { generation: gen, state: 'failed', error } }));
      },
    );
  }, []);

  /** Replaces a data set at the end of a background refresh, keeping what is shown until then. */
  const settle = useCallback(<K extends Slot>(slot: K, value: unknown) => {
    const gen = ++generation.current;
    latest.current[slot] = gen;
    setData((current) => ({ ...current, [slot]: { generation: gen, state: 'done', value } }));
  }, []);

  const reloadSessionsWith = useCallback(
    (page: Promise<readonly AgendaItem[]>) => {
      track('sessions', page);
      track(
        'summary',
        page.then(() => agenda.fetchCoachSessionRegistrySummary()),
      );
      if (started.current.templates) track('templates', loadCoachTemplates(agenda, training, true));
    },
    [agenda, training, track],
  );
  const reloadSessions = useCallback(() => {
    reloadSessionsWith(loadCoachRegistryPage(agenda, training));
  }, [agenda, training, reloadSessionsWith]);

  // The rows already listed stay while the whole registry is read, decoded and appended a slice a
  // task; the slices share one generation, as they are one load.
  const loadFullSessionHistory = useCallback(async () => {
    const gen = ++generation.current;
    latest.current.sessions = gen;
    const current = (): boolean => shown.current && latest.current.sessions === gen;
    let items: readonly AgendaItem[];
    try {
      items = await agenda
        .fetchCoachSessionRegistry()
        .then((registry) => training.enrichAgendaItemsWithProtocol(registry));
    } catch (error) {
      // The tab shows the failure with its retry.
      if (current()) setData((data) => ({ ...data, sessions: { generation: gen, state: 'failed', error } }));
      return;
    }
    let shownBefore: readonly AgendaItem[] = [];
    for (let end = HISTORY_SLICE; ; end += HISTORY_SLICE) {
      if (!current()) return;
      setData((data) => {
        if (end === HISTORY_SLICE) shownBefore = data.sessions.state === 'done' ? data.sessions.value : [];
        const value = historyWithShown(items, end, shownBefore);
        return { ...data, sessions: { generation: gen, state: 'done', value } };
      });
      if (end >= items.length) break;
      await nextTask();
    }
    void training.prefetchSessionDetailsFromRegistry(items).catch(() => {});
  }, [agenda, training]);

  const ensureTemplatesStarted = useCallback(() => {
    if (started.current.templates) return;
    started.current.templates = true;
    track('templates', loadCoachTemplates(agenda, training, false));
  }, [agenda, training, track]);

  const reloadProtocols = useCallback(() => {
    track('protocols', training.fetchProtocols());
  }, [training, track]);

  const ensureProtocolsStarted = useCallback(() => {
    if (started.current.protocols) return;
    started.current.protocols = true;
    reloadProtocols();
  }, [reloadProtocols]);

  const exercisesRequest = useRef<Promise<readonly TrainingExercise[]> | null>(null);
  const reloadExercises = useCallback(
    (forceRefresh: boolean) => {
      started.current.exercises = true;
      const request = training.fetchExercises({ forceRefresh });
      exercisesRequest.current = request;
      track('exercises', request);
    },
    [training, track],
  );

  const ensureExercisesStarted = useCallback(() => {
    if (started.current.exercises) return;
    reloadExercises(false);
  }, [reloadExercises]);

  const currentExercises = useCallback(() => {
    ensureExercisesStarted();
    return exercisesRequest.current ?? Promise.resolve([]);
  }, [ensureExercisesStarted]);

  const replaceExercise = useCallback((exercise: TrainingExercise) => {
    setData((current) => {
      if (current.exercises.state !== 'done') return current;
      const value = current.exercises.value.map((e) => (e.id === exercise.id ? exercise : e));
      return { ...current, exercises: { ...current.exercises, value } };
    });
  }, []);

  // The first load: the stored bootstrap stays on screen while the fresh page and summary are read.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per page.
  useEffect(() => {
    shown.current = true;
    const start = (page: Promise<readonly AgendaItem[]>) => {
      // The catalogue is for the Exercises tab: read after the first rows, so its pages do not share
      // the line with the rows' requests. Opening that tab earlier starts it at once.
      void page.catch(() => {}).then(() => shown.current && ensureExercisesStarted());
      if (!hadBootstrap.current) {
        reloadSessionsWith(page);
        return;
      }
      // A load started meanwhile (a pull, the full history) is newer than this refresh and stays.
      const untouched = (slot: Slot, before: number) => shown.current && latest.current[slot] === before;
      const { sessions, summary } = latest.current;
      void (async () => {
        try {
          const items = await page;
          // A page read ahead and drawn already is not drawn again.
          if (untouched('sessions', sessions) && items !== bootstrapRows.current) settle('sessions', items);
          if (!shown.current) return;
          const fresh = await agenda.fetchCoachSessionRegistrySummary();
          if (untouched('summary', summary)) settle('summary', fresh);
        } catch (error) {
          // The stored copy stays; the next reload reports errors on screen.
          debugLog(`Training hub background refresh failed: ${errorText(error)}`);
        }
      })();
    };
    // With rows on screen, the refresh and the reads behind it wait for the frame that shows them.
    const ahead = firstPage.current;
    firstPage.current = null;
    if (ahead && !hadBootstrap.current) start(ahead);
    else afterNextPaint(() => shown.current && start(ahead ?? loadCoachRegistryPage(agenda, training)));
    return () => {
      shown.current = false;
    };
  }, []);

  return {
    data,
    reloadSessions,
    loadFullSessionHistory,
    ensureTemplatesStarted,
    ensureProtocolsStarted,
    ensureExercisesStarted,
    reloadExercises,
    reloadProtocols,
    currentExercises,
    replaceExercise,
  };
}
