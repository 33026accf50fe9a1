import { useEffect, useState } from 'react';
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import { withTimeout } from '../../../../platform/timeouts/with_timeout';
import type { AgendaItem } from '../../../agenda/agenda_item';
import type { Student } from '../../student';
import { clientKeyOf } from '../client_key';
import { CLIENT_LOAD_TIMEOUT_MS } from '../use_client_page_model';
import { clientIdSet, clientRows, defaultAgendaApi, fetchMonthBookings } from './month_insight_items';

/**
 * This month's bookings of the client shown, loaded each time another client is shown and each time
 * `reads` changes. The read is coach-wide; an answer that comes after the page moved to another client
 * is dropped.
 */
export function useMonthInsightItems(
  student: Student,
  shown: () => Student,
  reads = 0,
): readonly AgendaItem[] {
  const key = clientKeyOf(student);
  const [state, setState] = useState<{ key: string; items: readonly AgendaItem[] }>({ key, items: [] });
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per client shown and request
  useEffect(() => {
    let live = true;
    withTimeout(
      fetchMonthBookings(defaultAgendaApi(), new Date()),
      CLIENT_LOAD_TIMEOUT_MS,
      'Client month load',
    )
      .then((items) => {
        const client = shown();
        if (!live || clientKeyOf(client) !== key) return;
        setState({ key, items: clientRows(items, clientIdSet(client)) });
      })
      .catch((error: unknown) => {
        if (live) debugLog(`Client monthly insights load failed: ${errorText(error)}`);
      });
    return () => {
      live = false;
    };
  }, [key, reads]);
  return state.key === key ? state.items : [];
}
