import { loadedComponent } from '../../platform/code_loading/loaded_component';
import { rootNavigator } from '../../platform/navigation';
import { CodeLoadFailed } from '../../shared/widgets/code_load_failed';
import type { AgendaPageInputs } from './agenda_page/agenda_page_inputs';
import { startAgendaWeekRead } from './agenda_page/agenda_week_head_start';

// Drawn at once when its code is in (fetched ahead at the tap), and by one ordinary update once it
// arrives, rather than by a suspended render's retry that the scheduler slices between frames.
const AgendaPage = loadedComponent(
  () => import('./agenda_page/agenda_page').then((module) => module.default),
  () => null,
  CodeLoadFailed,
);

/** Opens the agenda full screen. */
export function pushAgendaPage(inputs: AgendaPageInputs = {}): Promise<unknown> {
  return rootNavigator.push(<AgendaPage {...inputs} />, { presentation: 'fullscreen' });
}

/** Fetches the page's code ahead of an opening, for an opener with time to spare. */
export function warmAgendaPage(): void {
  AgendaPage.preload();
}

/**
 * For the tap on "New booking", while the quick actions close before the agenda opens on this week:
 * the page's code and the week's read start now, together, instead of one after the other.
 */
export function warmNewBookingAgenda(): void {
  warmAgendaPage();
  startAgendaWeekRead(new Date());
}
