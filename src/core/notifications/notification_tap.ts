import { isActionButtonId } from './notification_actions';
import { NotificationRoutePayload } from './notification_route_payload';

/** The payload a tap opens: the schedule for "view_agenda", else the tapped one with the button's action. */
export function payloadForTap(payloadText: string | null, actionId: string | null): NotificationRoutePayload {
  const payload = NotificationRoutePayload.tryParse(payloadText);
  if (!payload) return { category: 'calendar' };
  if (actionId === 'view_agenda') return { category: 'calendar', action: 'open_agenda' };
  return isActionButtonId(actionId ?? undefined) ? { ...payload, action: actionId! } : payload;
}
