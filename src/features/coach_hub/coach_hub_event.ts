import type { JsonValue } from '../../platform/boxes';
import { type RowMap, readText, readTimestamp } from '../../core/supabase/model_readers';

/** One item of the coach hub: a message, an alert or something the coach still has to handle. */
export interface CoachHubEvent {
  readonly id: string;
  readonly studentId: string;
  readonly eventKey: string;
  readonly category: string;
  readonly authorRole: string;
  readonly authorLabel: string;
  /** Already cleaned of the weekly-activity line. */
  readonly body: string;
  readonly actionLabel: string;
  readonly requiresAction: boolean;
  readonly coachSeenAt: Date | null;
  readonly occurredAt: Date;
  readonly sourceType: string;
  readonly sourceId: string;
  readonly actionKey: string;
  readonly resolvedAt: Date | null;
  /** Filled from the client's invoices; no column of the table. */
  readonly invoiceStatus: string;
  /** Filled from the client's bookings; no column of the table. */
  readonly appointmentScheduledAt: Date | null;
  readonly isWeeklyActivity: boolean;
}

export type CoachHubEventMap = Record<string, JsonValue>;

const weeklyMarker = '__zevra_weekly_activity__:';
const quotedName = /"name"\s*:\s*"([^"]+)"/;

const text = (value: unknown, fallback = '') => readText(value, fallback).trim();

function activityName(payload: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return quotedName.exec(payload)?.[1]?.trim() ?? '';
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return '';
  return text((decoded as Record<string, unknown>).name);
}

/** The body as the hub shows it: a weekly-activity line becomes the activity's name. */
export function cleanBody(raw: string): string {
  const trimmed = raw.trim();
  const at = trimmed.indexOf(weeklyMarker);
  if (at < 0) return trimmed;
  const prefix = trimmed
    .slice(0, at)
    .trim()
    .replace(/[-:\s]+$/, '')
    .trim();
  const name = activityName(trimmed.slice(at + weeklyMarker.length).trim());
  if (name !== '') return prefix !== '' ? `${prefix} - ${name}` : name;
  return prefix !== '' ? prefix : trimmed;
}

export function isWeeklyActivityBody(raw: string): boolean {
  const lower = raw.toLowerCase();
  return lower.includes(weeklyMarker) || lower.includes('client_weekly_activity');
}

/** A backend row or a cached map as an event; never fails on missing or odd values. */
export function coachHubEventFromMap(map: RowMap, now: Date = new Date()): CoachHubEvent {
  const rawBody = text(map.body);
  const stored = map.is_weekly_activity;
  return {
    id: text(map.id),
    studentId: text(map.student_id),
    eventKey: text(map.event_key),
    category: text(map.category, 'general'),
    authorRole: text(map.author_role, 'coach'),
    authorLabel: text(map.author_label),
    body: cleanBody(rawBody),
    actionLabel: text(map.action_label),
    requiresAction: map.requires_action === true,
    coachSeenAt: readTimestamp(map.coach_seen_at),
    occurredAt: readTimestamp(map.occurred_at) ?? now,
    sourceType: text(map.source_type),
    sourceId: text(map.source_id),
    actionKey: text(map.action_key),
    resolvedAt: readTimestamp(map.resolved_at),
    invoiceStatus: text(map.invoice_status),
    appointmentScheduledAt: readTimestamp(map.appointment_scheduled_at),
    // The cleaned body of a cached event has lost the marker, so the flag travels with it.
    isWeeklyActivity: typeof stored === 'boolean' ? stored : isWeeklyActivityBody(rawBody),
  };
}

const iso = (date: Date | null) => (date ? date.toISOString() : null);

/** The map the device snapshot keeps; reading it back gives the same event. */
export function coachHubEventToCacheMap(event: CoachHubEvent): CoachHubEventMap {
  return {
    id: event.id,
    student_id: event.studentId,
    event_key: event.eventKey,
    category: event.category,
    author_role: event.authorRole,
    author_label: event.authorLabel,
    body: event.body,
    action_label: event.actionLabel,
    requires_action: event.requiresAction,
    coach_seen_at: iso(event.coachSeenAt),
    occurred_at: event.occurredAt.toISOString(),
    source_type: event.sourceType,
    source_id: event.sourceId,
    action_key: event.actionKey,
    resolved_at: iso(event.resolvedAt),
    invoice_status: event.invoiceStatus,
    appointment_scheduled_at: iso(event.appointmentScheduledAt),
    is_weekly_activity: event.isWeeklyActivity,
  };
}

export interface CoachHubEventChanges {
  readonly appointmentScheduledAt?: Date | null;
  readonly coachSeenAt?: Date | null;
  readonly invoiceStatus?: string | null;
}

/** A copy with the given values; a value not given, or null, keeps the field. */
export function copyCoachHubEvent(event: CoachHubEvent, changes: CoachHubEventChanges): CoachHubEvent {
  return {
    ...event,
    appointmentScheduledAt: changes.appointmentScheduledAt ?? event.appointmentScheduledAt,
    coachSeenAt: changes.coachSeenAt ?? event.coachSeenAt,
    invoiceStatus: changes.invoiceStatus ?? event.invoiceStatus,
  };
}
