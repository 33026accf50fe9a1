import { appAgendaBackend } from '../../../agenda/agenda_backend';
import { fetchCoachSessionRegistryPage } from '../../../agenda/coach_session_registry';
import { requestLeftSignal } from '../../../../platform/timeouts/request_left';
import type { ProtocolFillable } from '../../protocol_context_reads';
import { MySessionsPageLoaded } from './my_sessions_page_loader';
import { type ProtocolFiller, type RegistryPageSource, warmRegistryPage } from './warm_registry_page';

// The hub's code waits for the rows' request no longer than this.
const CODE_AFTER_ROWS_LIMIT_MS = 150;

// The registry's read comes with the dashboard's own code, so the rows' request needs no download first;
// the protocols' read loads while the page is out.
function registrySource(asked: () => void): RegistryPageSource {
  return { fetchCoachSessionRegistryPage: () => fetchCoachSessionRegistryPage(appAgendaBackend, { asked }) };
}
const protocols: ProtocolFiller = {
  async enrichAgendaItemsWithProtocol<T extends ProtocolFillable>(items: readonly T[]) {
    const [{ enrichAgendaItemsWithProtocol }, { appBackend }] = await Promise.all([
      import('../../protocol_context_reads'),
      import('../../../../core/supabase/backend_access'),
    ]);
    return enrichAgendaItemsWithProtocol(appBackend, items);
  },
};

/**
 * Reads the training hub's first rows and loads its code ahead of its opening, for an opener with time
 * to spare (the home once its own figures are drawn): the Sessions tab then draws its rows without
 * first fetching its code or waiting for their request.
 */
export function warmTrainingHub(): void {
  // The rows' request goes first: the code's many files would otherwise hold the connections it waits for.
  // The code follows as soon as that request is out, not once it has answered.
  const request = requestLeftSignal(CODE_AFTER_ROWS_LIMIT_MS);
  // Nothing sent (no coach signed in, or a failure before the request): the code loads at once.
  void warmRegistryPage(registrySource(request.sent), protocols).finally(request.sent);
  void request.left.then(() => MySessionsPageLoaded.preload());
}
