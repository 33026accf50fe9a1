/*
 * Pushes the agenda full screen on the root navigator, fetching the page's code when it first
 * renders and showing nothing until then.
 */
import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../../platform/navigation';
import type { AgendaPageInputs } from './agenda_page_inputs';

const AgendaPage = lazy(() => import('./agenda_page'));

/** Opens the agenda full screen. */
export function pushAgendaPage(inputs: AgendaPageInputs = {}): Promise<unknown> {
  return rootNavigator.push(
    <Suspense fallback={null}>
      <AgendaPage {...inputs} />
    </Suspense>,
    { presentation: 'fullscreen' },
  );
}
