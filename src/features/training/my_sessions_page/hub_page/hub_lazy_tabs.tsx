import { lazy } from 'react';

// The Exercises and Protocols tabs are built when first shown, and the workout sheets when first
// opened: their code stays out of the hub's opening and is fetched once the first rows are drawn
// (`warmHubTabs`).
const loadExercisesTab = () => import('../exercises_tab/exercises_tab');
const loadProtocolsTab = () => import('../protocols_tab/protocols_tab');
export const loadHubSheets = () => import('./hub_page_sheets');

export const LazyExercisesTab = lazy(() => loadExercisesTab().then((m) => ({ default: m.ExercisesTab })));
export const LazyProtocolsTab = lazy(() => loadProtocolsTab().then((m) => ({ default: m.ProtocolsTab })));

/** Fetches the tabs' and sheets' code ahead of their first use; a failure shows at that use. */
export function warmHubTabs(): void {
  void loadExercisesTab().catch(() => {});
  void loadProtocolsTab().catch(() => {});
  void loadHubSheets().catch(() => {});
}
