import { warmRegistryPage } from './warm_registry_page';

/**
 * Reads the training hub's first rows and loads its code ahead of its opening, for an opener with time
 * to spare (the home once its own figures are drawn): the Sessions tab then draws its rows without
 * first fetching its code or waiting for their request.
 */
export function warmTrainingHub(): void {
  // The rows' request goes first: the code's many files would otherwise hold the connections it waits
  // for. The two services come with it, not with the home's first screen.
  void Promise.all([import('../../../agenda/agenda_api'), import('../../training_api')])
    .then(([{ AgendaApi }, { TrainingApi }]) => warmRegistryPage(new AgendaApi(), new TrainingApi()))
    .catch(() => undefined)
    .then(() =>
      import('../my_sessions_page').catch(() => {
        // The tab loads it again and reports a failure there.
      }),
    );
}
