import { AgendaApi } from '../../../agenda/agenda_api';
import { TrainingApi } from '../../training_api';
import { warmRegistryPage } from './warm_registry_page';

/**
 * Reads the training hub's first rows and loads its code ahead of its opening, for an opener with time
 * to spare (the home once its own figures are drawn): the Sessions tab then draws its rows without
 * first fetching its code or waiting for their request.
 */
export function warmTrainingHub(): void {
  // The rows' request goes first: the code's many files would otherwise hold the connections it waits for.
  void warmRegistryPage(new AgendaApi(), new TrainingApi()).then(() =>
    import('../my_sessions_page').catch(() => {
      // The tab loads it again and reports a failure there.
    }),
  );
}
