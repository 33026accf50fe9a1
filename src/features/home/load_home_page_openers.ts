import { showFriendlyError } from '../../shared/user_feedback';

const load = () => import('./home_page_openers');

/** Fetches the openers' code ahead of a tap, once the dashboard has its figures. */
export function warmHomePageOpeners(): void {
  load().catch(() => undefined);
}

/** The home's page openers; null, with a message to the coach, when their code cannot be loaded. */
export async function loadHomePageOpeners(): Promise<Awaited<ReturnType<typeof load>> | null> {
  try {
    return await load();
  } catch (error) {
    showFriendlyError(
      'home: open page',
      'Could not open this page. Check your connection and try again.',
      error,
      'Não foi possível abrir esta página. Verifica a ligação e tenta novamente.',
    );
    return null;
  }
}
