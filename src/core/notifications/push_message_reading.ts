import type { PushMessage } from '../../platform/push';
import { notificationCategoryFromText } from './notification_category';
import type { NotificationRoutePayload } from './notification_route_payload';

type Data = Readonly<Record<string, unknown>>;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The first key's value, or the second's when the first is absent or null, as text. */
function readEither(data: Data, first: string, second: string): string | undefined {
  if (present(data[first])) return asText(data[first]);
  if (present(data[second])) return asText(data[second]);
  return undefined;
}

/** The routing payload of a message's data; null when the message has no data. */
export function payloadFromData(data: Data | null | undefined): NotificationRoutePayload | null {
  if (!data || Object.keys(data).length === 0) return null;
  return {
    category: notificationCategoryFromText(
      readEither(data, 'category', 'notification_category') ?? 'calendar',
    ),
    trainingSessionId: readEither(data, 'trainingSessionId', 'training_session_id'),
    agendaItemId: readEither(data, 'agendaItemId', 'agenda_item_id'),
    studentId: readEither(data, 'studentId', 'student_id'),
    action: readEither(data, 'action', 'route_action'),
  };
}

function firstFilled(...values: unknown[]): string | undefined {
  return values.find((v): v is string => typeof v === 'string' && v !== '');
}

export function pushTitleOf(message: PushMessage): string {
  return firstFilled(message.notification?.title, message.data?.title) ?? 'ZEVRA';
}

export function pushBodyOf(message: PushMessage): string {
  return firstFilled(message.notification?.body, message.data?.body) ?? 'You have a new coach notification.';
}

/** The account a message was sent for, when its data say so. */
export function pushRecipientOf(message: PushMessage): string | null {
  const value = message.data?.recipient_user_id;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}
