import { type CoachHomeTab, homeIndexFor } from './coach_home_tab';
import type { NotificationRoutePayload } from './notification_route_payload';

/**
 * What a notification asks the home to open. The gate hands it to the home it builds: the coach home on
 * `coachTab` with the ids and the action (and without its welcome and setup guide), or the athlete home
 * with the action and the agenda item id.
 */
export interface NotificationHomeRoute {
  readonly coachTab: CoachHomeTab;
  readonly trainingSessionId?: string;
  readonly agendaItemId?: string;
  readonly studentId?: string;
  readonly action?: string;
}

export function homeRouteFor(payload: NotificationRoutePayload): NotificationHomeRoute {
  return {
    coachTab: homeIndexFor(payload.category, payload.action),
    trainingSessionId: payload.trainingSessionId,
    agendaItemId: payload.agendaItemId,
    studentId: payload.studentId,
    action: payload.action,
  };
}
