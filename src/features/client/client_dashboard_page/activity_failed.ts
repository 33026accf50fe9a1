import { showFriendlyError } from '../../../shared/user_feedback';
import { dashboardTexts } from './dashboard_texts';

/** The one message of every failure of the flow, its code or a read it needs included. */
export function showActivityFailed(error: unknown): void {
  showFriendlyError(
    'Client activity save failed',
    dashboardTexts.activityFailed[1],
    error,
    dashboardTexts.activityFailed[0],
  );
}
