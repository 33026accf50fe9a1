import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { SupabaseService } from '../../../core/supabase/supabase_service';
import { withTimeout } from '../../../platform/timeouts/with_timeout';
import { AppPreferencesController } from '../../../shared/app_preferences_controller';
import { localizedMessage } from '../../../shared/user_feedback';
import { Evaluation } from '../../evaluations/evaluation';
import { EvaluationsApi } from '../../evaluations/evaluations_api';
import type { AthleteInvite } from '../athlete_invite';
import { ClientPeriodizationApi } from '../client_periodization_api';
import { prepareClientFilterKeys } from '../client_filters';
import { keepLocalAvatars } from '../client_list_loads';
import { Student } from '../student';
import { StudentAvatarService } from '../student_avatar_service';
import { StudentsApi } from '../students_api';
import { studentsStore } from '../students_store';
import { fetchCoachHubUnreadCount } from './coach_hub_unread_count';
import { backendIdOf, clientKeyOf } from './client_key';
import {
  readCachedEvaluations,
  readStoredOverview,
  writeCachedEvaluations,
  writeStoredOverview,
} from './client_local_entries';
import { type ClientOverview, emptyClientOverview } from './client_overview';
import { swipeTarget } from './client_swipe';
import { periodizationSummary } from './periodization_summary';
import { evaluationsNewestFirst } from '../../evaluations/assessment_order';

/** Every backend load of the page waits this long at most. */
export const CLIENT_LOAD_TIMEOUT_MS = 15_000;

/** What the page shows; every field belongs to the client in `student`. */
export interface ClientPageView {
  readonly student: Student;
  readonly overview: ClientOverview;
  readonly evaluations: readonly Evaluation[];
  readonly latestInvite: AthleteInvite | null;
  readonly pageError: string | null;
  readonly deletingClient: boolean;
  readonly coachHubUnreadCount: number;
  readonly avatarUrl: Promise<string> | null;
}

/** Newest first; one day's assessments the last saved first. */
export const sortedEvaluations = (list: readonly Evaluation[]): Evaluation[] => evaluationsNewestFirst(list);

const avatarService = new StudentAvatarService();

function avatarUrlOf(student: Student): Promise<string> | null {
  const id = backendIdOf(student);
  if (id === '') return null;
  const link = avatarService.signedUrl(id);
  link.catch(() => undefined);
  return link;
}

/** The view of a client freshly shown: the device's last known overview and assessments, nothing loaded. */
function freshView(student: Student): ClientPageView {
  return {
    student,
    overview: readStoredOverview(student, emptyClientOverview),
    evaluations: sortedEvaluations(readCachedEvaluations(student.idPessoa)),
    latestInvite: null,
    pageError: null,
    deletingClient: false,
    coachHubUnreadCount: 0,
    avatarUrl: avatarUrlOf(student),
  };
}

export interface ClientPageModel {
  readonly view: ClientPageView;
  readonly api: StudentsApi;
  readonly evaluationsApi: EvaluationsApi;
  /** False once the page has gone. */
  readonly isMounted: () => boolean;
  /** The page is shown and still on the client of this key. */
  readonly isCurrentStudentKey: (key: string) => boolean;
  /** The view as it is now (also between renders). */
  readonly current: () => ClientPageView;
  readonly update: (patch: Partial<ClientPageView>) => void;
  readonly loadInvite: () => Promise<void>;
  readonly loadClientAppLinked: () => Promise<void>;
  readonly loadBillingStatus: () => Promise<void>;
  readonly loadEvaluations: () => Promise<void>;
  readonly loadCoachHubUnreadCount: () => Promise<void>;
  readonly loadClientTrainingPlan: () => Promise<void>;
  /** Derives the periodization texts again from the client's saved blocks. */
  readonly loadPeriodizationSummary: () => Promise<void>;
  readonly handleFling: (speed: number) => void;
  /** Re-renders the page after a change kept outside the view (the local active flag). */
  readonly refresh: () => void;
}

interface ModelInputs {
  readonly student: Student;
  readonly swipeStudents: readonly Student[];
  readonly apiUrl: string;
}

/**
 * The client page's state and loads. A loader notes the client key before its first wait and applies
 * its answer only while the page is shown and still on that client, so a swipe never mixes two
 * clients' data.
 */
export function useClientPageModel({ student, swipeStudents, apiUrl }: ModelInputs): ClientPageModel {
  const api = useMemo(() => new StudentsApi(apiUrl), [apiUrl]);
  const evaluationsApi = useMemo(() => new EvaluationsApi(apiUrl), [apiUrl]);
  // Read before the first paint, so the page opens with what the device knew.
  const [view, setView] = useState<ClientPageView>(() => freshView(student));
  const [, setTick] = useState(0);
  const live = useRef(view);
  const mounted = useRef(true);
  const periodizationRequested = useRef(false);

  const isMounted = useCallback(() => mounted.current, []);
  const current = useCallback(() => live.current, []);
  const isCurrentStudentKey = useCallback(
    (key: string) => mounted.current && clientKeyOf(live.current.student) === key,
    [],
  );
  const update = useCallback((patch: Partial<ClientPageView>) => {
    live.current = { ...live.current, ...patch };
    if (mounted.current) setView(live.current);
  }, []);

  /** Runs one backend load for the shown client's backend id and applies its answer to the same client. */
  const forShownClient = useCallback(
    async <T>(label: string, load: (id: string) => Promise<T>, apply: (answer: T) => void) => {
      const shown = live.current.student;
      const key = clientKeyOf(shown);
      const id = backendIdOf(shown);
      if (id === '' || !SupabaseService.isReady) return false;
      try {
        const answer = await withTimeout(load(id), CLIENT_LOAD_TIMEOUT_MS, label);
        if (!isCurrentStudentKey(key)) return false;
        apply(answer);
        return true;
      } catch {
        // These loads keep their last values on failure, the restored ones included.
        return false;
      }
    },
    [isCurrentStudentKey],
  );

  const setOverview = useCallback(
    (patch: Partial<ClientOverview>) => {
      const overview = { ...live.current.overview, ...patch };
      update({ overview });
      void writeStoredOverview(live.current.student, overview);
    },
    [update],
  );

  // The record the file was opened with may predate a change made elsewhere (an accepted invite).
  const loadStudentRecord = useCallback(async () => {
    await forShownClient(
      'Client record load',
      (id) => api.fetchStudentRaw(id),
      (map) => {
        if (!map) return;
        const [fresh] = keepLocalAvatars([Student.fromApi(map)], [live.current.student]);
        prepareClientFilterKeys(fresh);
        update({ student: fresh });
        studentsStore.upsert(fresh);
      },
    );
  }, [api, forShownClient, update]);

  const loadInvite = useCallback(async () => {
    await forShownClient(
      'Client invite load',
      (id) => api.fetchLatestInvite(id),
      (latestInvite) => update({ latestInvite }),
    );
  }, [api, forShownClient, update]);

  const loadClientAppLinked = useCallback(async () => {
    await forShownClient(
      'Client app link load',
      (id) => api.fetchClientAppLinked(id),
      (clientAppLinked) => setOverview({ clientAppLinked }),
    );
  }, [api, forShownClient, setOverview]);

  const loadBillingStatus = useCallback(async () => {
    await forShownClient(
      'Client billing load',
      (id) => api.fetchClientBillingStatus(id),
      (billingStatus) => setOverview({ billingStatus }),
    );
  }, [api, forShownClient, setOverview]);

  const loadClientTrainingPlan = useCallback(async () => {
    await forShownClient(
      'Client plan load',
      async (id) => {
        const trainingPlan = await withTimeout(
          api.fetchClientTrainingPlan(id),
          CLIENT_LOAD_TIMEOUT_MS,
          'plan',
        );
        const sessionTypes = await withTimeout(
          api.fetchClientSessionTypes(id),
          CLIENT_LOAD_TIMEOUT_MS,
          'session types',
        );
        return { trainingPlan, sessionTypes };
      },
      (answer) => setOverview(answer),
    );
  }, [api, forShownClient, setOverview]);

  const loadPeriodizationSummary = useCallback(async () => {
    const languageCode = AppPreferencesController.instance.value.localeCode;
    await forShownClient(
      'Client periodization load',
      (id) => new ClientPeriodizationApi().fetchBlocks(languageCode, id),
      (blocks) => setOverview(periodizationSummary(blocks)),
    );
  }, [forShownClient, setOverview]);

  const loadEvaluations = useCallback(async () => {
    const shown = live.current.student;
    const key = clientKeyOf(shown);
    update({ pageError: null });
    try {
      const maps = await withTimeout(
        evaluationsApi.fetchByStudent(shown.idPessoa),
        CLIENT_LOAD_TIMEOUT_MS,
        'Client assessments load',
      );
      if (!isCurrentStudentKey(key)) return;
      const list = sortedEvaluations(maps.map((map) => Evaluation.fromApi(map)));
      void writeCachedEvaluations(shown.idPessoa, list);
      update({ evaluations: list });
    } catch (error) {
      if (!isCurrentStudentKey(key)) return;
      debugLog(`Client assessments load failed: ${errorText(error)}`);
      update({
        pageError: localizedMessage(
          'Could not load the client assessments.',
          'Não foi possível carregar as avaliações do cliente.',
        ),
      });
    }
  }, [evaluationsApi, isCurrentStudentKey, update]);

  const loadCoachHubUnreadCount = useCallback(async () => {
    const shown = live.current.student;
    const id = backendIdOf(shown);
    if (id === '' || !SupabaseService.isReady) return;
    try {
      const count = await fetchCoachHubUnreadCount(id);
      if (count === null || !mounted.current || backendIdOf(live.current.student) !== id) return;
      update({ coachHubUnreadCount: count });
    } catch (error) {
      debugLog(`Client Coach Hub count unavailable: ${errorText(error)}`);
    }
  }, [update]);

  // The weekly agenda and the month's bookings load first once their cards exist.
  const loadClientData = useCallback(async () => {
    const steps = [
      loadEvaluations,
      loadStudentRecord,
      loadInvite,
      loadClientAppLinked,
      loadBillingStatus,
      loadClientTrainingPlan,
    ];
    for (const step of steps) {
      await step();
      if (!mounted.current) return;
    }
    if (!periodizationRequested.current) {
      periodizationRequested.current = true;
      await loadPeriodizationSummary();
    }
  }, [
    loadBillingStatus,
    loadClientAppLinked,
    loadClientTrainingPlan,
    loadEvaluations,
    loadInvite,
    loadPeriodizationSummary,
    loadStudentRecord,
  ]);

  // The assessments stored on the device were applied with the view (`freshView`), before any paint.
  const bootstrapClientData = useCallback(async () => {
    if (mounted.current) await loadClientData();
  }, [loadClientData]);

  const swipe = useRef({ swipeStudents });
  swipe.current = { swipeStudents };
  const handleFling = useCallback(
    (speed: number) => {
      if (live.current.deletingClient) return;
      const target = swipeTarget(
        swipe.current.swipeStudents,
        live.current.student,
        speed,
        studentsStore.students,
      );
      if (!target) return;
      periodizationRequested.current = false;
      update(freshView(target));
      void bootstrapClientData();
      void loadCoachHubUnreadCount();
    },
    [bootstrapClientData, loadCoachHubUnreadCount, update],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up loads run once
  useEffect(() => {
    mounted.current = true;
    void bootstrapClientData();
    void loadCoachHubUnreadCount();
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(() => setTick((n) => n + 1), []);

  return {
    view,
    api,
    evaluationsApi,
    isMounted,
    isCurrentStudentKey,
    current,
    update,
    loadInvite,
    loadClientAppLinked,
    loadBillingStatus,
    loadEvaluations,
    loadCoachHubUnreadCount,
    loadClientTrainingPlan,
    loadPeriodizationSummary,
    handleFling,
    refresh,
  };
}
