/*
 * Converts a notification's routing data to JSON text and back. Encoding first builds a map
 * without empty fields; parsing is lenient about field types but returns null for text that holds
 * no JSON object. Only the category is required, and a missing one is read as empty text.
 */
import { type NotificationCategory, notificationCategoryFromText } from './notification_category';

/** The routing record every shown notification and every push message carries. */
export interface NotificationRoutePayload {
  readonly category: NotificationCategory;
  readonly trainingSessionId?: string;
  readonly agendaItemId?: string;
  readonly studentId?: string;
  readonly action?: string;
}

export type NotificationRoutePayloadMap = { category: NotificationCategory } & Partial<
  Record<'trainingSessionId' | 'agendaItemId' | 'studentId' | 'action', string>
>;

/**
 * The order here is the order of the keys in the encoded text, after the category.
 */
const optionalKeys = ['trainingSessionId', 'agendaItemId', 'studentId', 'action'] as const;

function textOrNone(value: unknown): string | undefined {
  // Null counts as absent, which lets `studentId` fall through to `student_id`. An empty string
  // does not, so it blocks that fallback.
  if (value === undefined || value === null) return undefined;
  // Values that are not strings are kept as their JSON text: the number 42 becomes "42".
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function toMap(payload: NotificationRoutePayload): NotificationRoutePayloadMap {
  const map: NotificationRoutePayloadMap = { category: payload.category };
  for (const key of optionalKeys) {
    const value = payload[key];
    if (value !== undefined && value !== '') map[key] = value;
  }
  return map;
}

/** The payload in a JSON text, or null when the text is blank, not JSON or not an object. */
function tryParse(text: string | null | undefined): NotificationRoutePayload | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  // `typeof` reports "object" for null and for arrays too, so both need their own check.
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const map = decoded as Record<string, unknown>;
  return {
    category: notificationCategoryFromText(textOrNone(map.category) ?? ''),
    trainingSessionId: textOrNone(map.trainingSessionId),
    agendaItemId: textOrNone(map.agendaItemId),
    studentId: textOrNone(map.studentId) ?? textOrNone(map.student_id),
    action: textOrNone(map.action),
  };
}

export const NotificationRoutePayload = {
  toMap,
  encode: (payload: NotificationRoutePayload): string => JSON.stringify(toMap(payload)),
  tryParse,
};
