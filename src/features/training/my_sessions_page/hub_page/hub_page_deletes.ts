import { TrainingApi } from '../../training_api';

/** What the hub deletes: a workout (with its lines and booking), or a booking with any workout on it. */
export type HubDeleteTarget =
  | { readonly kind: 'session'; readonly sessionId: string }
  | { readonly kind: 'booking'; readonly agendaItemId: string };

/**
 * Deletes the target. The session caches are emptied whatever the outcome: a booking delete does not
 * empty them itself, and a delete that failed half-way must not leave a removed workout on screen.
 */
export async function deleteHubTarget(api: TrainingApi, target: HubDeleteTarget): Promise<void> {
  try {
    if (target.kind === 'session') await api.deleteSession(target.sessionId);
    else await api.deleteAgendaItemAndLinkedSession(target.agendaItemId);
  } finally {
    TrainingApi.clearCaches();
  }
}
