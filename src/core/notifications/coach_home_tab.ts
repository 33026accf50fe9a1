import type { NotificationCategory } from './notification_category';

/** The coach home's tabs: 0 clients, 1 assessments, 2 dashboard, 3 trainings, 4 the coach's own area. */
export type CoachHomeTab = 0 | 1 | 2 | 3 | 4;

/** The coach home tab a notification opens on. */
export function homeIndexFor(category: NotificationCategory, action: string | undefined): CoachHomeTab {
  switch (category) {
    case 'calendar':
      return action === 'open_session' || action === 'define_session' ? 3 : 2;
    case 'preWorkout':
    case 'sessions':
    case 'postSession':
      return 3;
    case 'payments':
      return 4;
    case 'reports':
      return action === 'open_zevra_insights' ? 2 : 4;
    case 'activity':
      return 0;
  }
}
