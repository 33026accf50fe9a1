import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import type { Student } from '../../students/student';
import { evaluationsBox, readCachedOverview, storeCachedOverviewLogged } from './assessment_overview_cache';
import type { AssessmentOverviewItem } from './assessment_overview_item';
import { type AssessmentOverview, readAssessmentOverview } from './assessment_overview_reader';

export interface AssessmentOverviewState {
  /** False once the page has gone; every step after a wait tests it. */
  readonly mounted: RefObject<boolean>;
  readonly items: readonly AssessmentOverviewItem[];
  readonly students: readonly Student[];
  readonly loading: boolean;
  readonly failed: boolean;
  /** The newest items, for flows that run across renders. */
  readonly latest: RefObject<AssessmentOverview>;
  /** Loads from the backend; `silent` keeps the list on screen meanwhile. */
  readonly load: (silent?: boolean) => Promise<void>;
  /** Loads from the backend without any sign on screen; a failure keeps what is shown and is logged. */
  readonly reloadQuietly: () => Promise<void>;
  readonly replaceItems: (
    change: (items: readonly AssessmentOverviewItem[]) => AssessmentOverviewItem[],
  ) => void;
}

/** The overview's list: the stored one at once, then the backend's in its place. */
export function useAssessmentOverview(): AssessmentOverviewState {
  const mounted = useRef(true);
  const [cached] = useState(() => readCachedOverview(evaluationsBox()));
  const [overview, setOverview] = useState<AssessmentOverview>(() => cached ?? { items: [], students: [] });
  const [loading, setLoading] = useState(cached === null);
  const [failed, setFailed] = useState(false);
  const latest = useRef(overview);
  latest.current = overview;

  /** Reads the overview and puts it in place; false when the page went meanwhile. */
  const readAndApply = useCallback(async (): Promise<boolean> => {
    const next = await readAssessmentOverview();
    if (!mounted.current) return false;
    latest.current = next;
    setOverview(next);
    setLoading(false);
    await storeCachedOverviewLogged(evaluationsBox(), next);
    return true;
  }, []);

  const load = useCallback(
    async (silent = false) => {
      if (!silent) setLoading(true);
      setFailed(false);
      try {
        await readAndApply();
      } catch (error) {
        if (!mounted.current) return;
        debugLog(`Assessments overview load failed: ${errorText(error)}`);
        setFailed(true);
        setLoading(false);
      }
    },
    [readAndApply],
  );

  const reloadQuietly = useCallback(async () => {
    try {
      await readAndApply();
    } catch (error) {
      debugLog(`Assessments overview quiet reload failed: ${errorText(error)}`);
    }
  }, [readAndApply]);

  const replaceItems = useCallback(
    (change: (items: readonly AssessmentOverviewItem[]) => AssessmentOverviewItem[]) => {
      const next = { ...latest.current, items: change(latest.current.items) };
      latest.current = next;
      setOverview(next);
    },
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, at start-up
  useEffect(() => {
    mounted.current = true;
    void load(cached !== null);
    return () => {
      mounted.current = false;
    };
  }, []);

  return {
    mounted,
    items: overview.items,
    students: overview.students,
    loading,
    failed,
    latest,
    load,
    reloadQuietly,
    replaceItems,
  };
}
