import { showFriendlyError } from '../../shared/user_feedback';

type Openers = typeof import('./home_page_openers');

// Kept once in: a tap that finds the openers loaded runs them in its own task, rather than after an
// import's resolution, which waits behind whatever background work the thread has queued.
let loaded: Openers | null = null;
const load = () =>
  import('./home_page_openers').then((openers) => {
    loaded = openers;
    return openers;
  });

/**
 * Fetches the openers' code ahead of a tap, once the dashboard has its figures, and then the agenda's
 * page, which the dashboard's day, its bookings and "New booking" all open.
 */
export function warmHomePageOpeners(): void {
  load().then(
    (openers) => openers.warmAgendaPage(),
    () => undefined,
  );
}

/** From the tap on "New booking": the agenda's code and this week's read start while the quick actions close. */
export function warmNewBooking(): void {
  if (loaded) {
    loaded.warmNewBookingAgenda();
    return;
  }
  load().then(
    (openers) => openers.warmNewBookingAgenda(),
    () => undefined,
  );
}

/** The home's page openers; null, with a message to the coach, when their code cannot be loaded. */
export async function loadHomePageOpeners(): Promise<Openers | null> {
  if (loaded) return loaded;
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
