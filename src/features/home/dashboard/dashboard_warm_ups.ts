import { warmCoachQuickActions } from '../../../shared/widgets/coach_quick_actions_fab';
import { warmTrainingHub } from '../../training/my_sessions_page/hub_page/warm_training_hub';
import { warmHomePageOpeners } from '../load_home_page_openers';

/**
 * What the coach's next taps need, fetched once the dashboard's day is drawn so that none of it competes
 * with the figures: the hub's first rows and code, the quick actions' sheet and the pages the home opens.
 * The hub's rows go first, as their request is the one a tap waits for.
 */
export function warmAfterDayDrawn(): void {
  warmTrainingHub();
  warmCoachQuickActions();
  warmHomePageOpeners();
}
