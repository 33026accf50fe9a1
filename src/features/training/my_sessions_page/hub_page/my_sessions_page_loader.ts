import { loadedComponent } from '../../../../platform/code_loading/loaded_component';
import { CodeLoadFailed } from '../../../../shared/widgets/code_load_failed';

/**
 * The training hub's page, drawn at once when its code is in: the read-ahead loads it through here, so a
 * first opening does not suspend for a module the browser already holds.
 */
export const MySessionsPageLoaded = loadedComponent(
  () => import('../my_sessions_page').then((module) => module.MySessionsPage),
  () => null,
  CodeLoadFailed,
);
