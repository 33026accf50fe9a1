import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import { isRowMap, type RowMap } from '../../../../core/supabase/model_readers';
import { afterNextPaint } from '../../../../platform/timeouts/after_next_paint';
import type { StudentsApi } from '../../../students/students_api';

/**
 * The coach's clients as raw rows by id, for the client, sex, age and tag filters and for opening a
 * client. Read once `ready` (the tab's first rows are in) and drawn, so the read and its code stay
 * off the rows' way.
 */
export function useStudentsMeta(ready: boolean): {
  meta: ReadonlyMap<string, RowMap>;
  reload: () => Promise<void>;
} {
  const [meta, setMeta] = useState<ReadonlyMap<string, RowMap>>(() => new Map());
  const mounted = useRef(true);
  const api = useRef<StudentsApi | null>(null);

  const reload = useCallback(async () => {
    let rows: unknown[] = [];
    try {
      if (!api.current) {
        const { StudentsApi } = await import('../../../students/students_api');
        api.current = new StudentsApi('');
      }
      rows = await api.current.fetchStudentsRaw();
    } catch (error) {
      // Without client rows the filters see no client data; the list itself still shows.
      debugLog(`Registry clients failed to load: ${errorText(error)}`);
    }
    if (!mounted.current) return;
    const next = new Map<string, RowMap>();
    for (const row of rows) {
      if (!isRowMap(row)) continue;
      // The server function's rows carry the row id only as "supabase_id".
      const id = String(row.id ?? row.supabase_id ?? '').trim();
      if (id !== '') next.set(id, { ...row });
    }
    setMeta(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // After the frame that shows the rows: the tab's first frame neither asks for the code nor sends the read.
  const asked = useRef(false);
  useEffect(() => {
    if (!ready || asked.current) return;
    asked.current = true;
    afterNextPaint(() => {
      if (mounted.current) void reload();
    });
  }, [ready, reload]);

  return { meta, reload };
}
