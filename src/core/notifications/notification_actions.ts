/*
 * Decides which buttons a notification carries and in which language they are labelled. The
 * payload's category can add the agenda button and its action one more, so the result holds at
 * most two, in that order.
 */
import { isPortugueseLocale } from '../../shared/localization/is_portuguese_locale';
import type { NotificationRoutePayload } from './notification_route_payload';

export type NotificationButtonId = 'view_agenda' | 'define_session' | 'post_session' | 'open_session';

export interface NotificationButton {
  readonly id: NotificationButtonId;
  readonly title: string;
}

/**
 * Index 0 is the Portuguese title and index 1 the English one; the lookup by locale depends on
 * this order.
 */
const titles: Readonly<Record<NotificationButtonId, readonly [pt: string, en: string]>> = {
  view_agenda: ['Ver agenda', 'View schedule'],
  define_session: ['Preparar treino', 'Plan workout'],
  post_session: ['Concluir registo', 'Complete log'],
  open_session: ['Abrir treino', 'Open workout'],
};

/**
 * Leaves out `view_agenda`, which follows from the category and not from the payload's action.
 */
const actionButtons: readonly NotificationButtonId[] = ['define_session', 'post_session', 'open_session'];

export function isActionButtonId(
  id: string | undefined,
): id is 'define_session' | 'post_session' | 'open_session' {
  return actionButtons.includes(id as NotificationButtonId);
}

/** The buttons a shown notification offers; null (not an empty list) when there are none. */
export function notificationButtonsFor(
  payload: NotificationRoutePayload | null,
  localeCode: string,
): NotificationButton[] | null {
  if (!payload) return null;
  const ids: NotificationButtonId[] = [];
  if (payload.category === 'calendar' || payload.category === 'preWorkout') ids.push('view_agenda');
  // A calendar payload with `define_session` gets both buttons; an action outside the list, such
  // as `open_coach_hub`, adds none.
  if (isActionButtonId(payload.action)) ids.push(payload.action);
  if (ids.length === 0) return null;
  const pt = isPortugueseLocale(localeCode);
  return ids.map((id) => ({ id, title: titles[id][pt ? 0 : 1] }));
}
