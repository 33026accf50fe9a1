import { loadedComponent } from '../../../../platform/code_loading/loaded_component';
import { CodeLoadFailed } from '../../../../shared/widgets/code_load_failed';

// The Exercises and Protocols tabs are built when first shown, and the workout sheets when first
// opened: their code stays out of the hub's opening and is fetched once the first rows are drawn
// (`warmHubTabs`). A tab whose code is in draws in the chip's own update, not in a suspended render's
// retry, which React slices between frames.
export const loadHubSheets = () => import('./hub_page_sheets');

export const LazyExercisesTab = loadedComponent(
  () => import('../exercises_tab/exercises_tab').then((m) => m.ExercisesTab),
  () => null,
  CodeLoadFailed,
);
export const LazyProtocolsTab = loadedComponent(
  () => import('../protocols_tab/protocols_tab').then((m) => m.ProtocolsTab),
  () => null,
  CodeLoadFailed,
);

/** Fetches the tabs' and sheets' code ahead of their first use; a failure shows at that use. */
export function warmHubTabs(): void {
  LazyExercisesTab.preload();
  LazyProtocolsTab.preload();
  void loadHubSheets().catch(() => {});
}
