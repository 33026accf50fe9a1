import { accountKeyPart } from '../../../core/cache/account_key';
import type { JsonValue } from '../../../platform/boxes';
import { toLocalIsoString, toUtcIsoString } from '../../../platform/dates';
import { ClientBillingStatus } from '../client_billing_status';
import { ClientSessionType } from '../client_session_type';
import { ClientTrainingPlan } from '../client_training_plan';
import { isRowMap, type RowMap } from '../../../core/supabase/model_readers';
import { Student } from '../student';
import type { ClientOverview } from './client_overview';

// An entry names the account that wrote it: a client number is reused after a deletion and a device
// may be shared, so an entry of another account must never reach this coach's screen.
export const OWNER_KEY = 'account';

export const overviewCacheKey = (clientKey: string) => `coach_client_overview_v1_${clientKey}`;
export const clientActiveCacheKey = (idPessoa: number) => `client_status_active_${idPessoa}`;

type JsonMap = { [key: string]: JsonValue };

const isoOrNull = (date: Date | null): string | null => (date === null ? null : toUtcIsoString(date));

function billingCacheMap(b: ClientBillingStatus): JsonMap {
  return {
    student_id: b.studentId,
    status: b.status,
    billing_cycle: b.billingCycle,
    amount_cents: b.amountCents,
    currency_code: b.currencyCode,
    payment_link: b.paymentLink,
    notes: b.notes,
    last_requested_at: isoOrNull(b.lastRequestedAt),
    last_paid_at: isoOrNull(b.lastPaidAt),
    next_due_at: isoOrNull(b.nextDueAt),
  };
}

function trainingPlanCacheMap(p: ClientTrainingPlan): JsonMap {
  return {
    student_id: p.studentId,
    coach_id: p.coachId,
    plan_mode: p.planMode,
    billing_mode: p.billingMode,
    sessions_per_week: p.sessionsPerWeek,
    session_duration_minutes: p.sessionDurationMinutes,
    session_price_cents: p.sessionPriceCents,
    pack_sessions_count: p.packSessionsCount,
    created_at: isoOrNull(p.createdAt),
    updated_at: isoOrNull(p.updatedAt),
  };
}

function sessionTypeCacheMap(t: ClientSessionType): JsonMap {
  return {
    id: t.id,
    student_id: t.studentId,
    coach_id: t.coachId,
    label: t.label,
    duration_minutes: t.durationMinutes,
    price_cents: t.priceCents,
    currency_code: t.currencyCode,
    is_default: t.isDefault,
    is_active: t.isActive,
    created_at: isoOrNull(t.createdAt),
    updated_at: isoOrNull(t.updatedAt),
  };
}

/** The stored form of an overview, stamped with the writing account and the local time. */
export function overviewCacheEntry(overview: ClientOverview, userId: string | null, now: Date): JsonMap {
  const entry: JsonMap = {
    [OWNER_KEY]: accountKeyPart(userId),
    client_app_linked: overview.clientAppLinked,
    session_types: overview.sessionTypes.map(sessionTypeCacheMap),
    active_protocol_summary: overview.activeProtocolText,
    next_protocol_summary: overview.nextProtocolText,
    protocol_duration_summary: overview.protocolDurationText,
    cached_at: toLocalIsoString(now),
  };
  if (overview.billingStatus) entry.billing = billingCacheMap(overview.billingStatus);
  if (overview.trainingPlan) entry.training_plan = trainingPlanCacheMap(overview.trainingPlan);
  return entry;
}

/** Reads a stored map, or none when it does not read (a number column holding text, say). */
function readOrNone<T>(value: unknown, read: (map: RowMap) => T): T | null {
  if (!isRowMap(value)) return null;
  try {
    return read(Student.asStringDynamicMap(value));
  } catch {
    return null;
  }
}

const textOr = (value: unknown, current: string) =>
  value === undefined || value === null ? current : String(value);

/**
 * The overview restored from a stored entry over `current`. An entry that is not a map, or that another
 * account wrote, changes nothing; inside it, values of the wrong shape are skipped one by one.
 */
export function restoreOverview(
  stored: unknown,
  userId: string | null,
  current: ClientOverview,
): ClientOverview {
  if (!isRowMap(stored) && !(stored instanceof Map)) return current;
  const entry = Student.asStringDynamicMap(stored);
  if (entry[OWNER_KEY] !== accountKeyPart(userId)) return current;
  const billing = readOrNone(entry.billing, ClientBillingStatus.fromMap);
  const plan = readOrNone(entry.training_plan, ClientTrainingPlan.fromRow);
  const types = Array.isArray(entry.session_types)
    ? entry.session_types
        .map((element) => readOrNone(element, ClientSessionType.fromRow))
        .filter((type): type is ClientSessionType => type !== null)
    : current.sessionTypes;
  return {
    clientAppLinked: entry.client_app_linked === true,
    billingStatus: billing ?? current.billingStatus,
    trainingPlan: plan ?? current.trainingPlan,
    sessionTypes: types,
    activeProtocolText: textOr(entry.active_protocol_summary, current.activeProtocolText),
    nextProtocolText: textOr(entry.next_protocol_summary, current.nextProtocolText),
    protocolDurationText: textOr(entry.protocol_duration_summary, current.protocolDurationText),
  };
}

/** The stored form of the local active flag, stamped with the writing account. */
export function activeFlagEntry(active: boolean, userId: string | null): JsonMap {
  return { active, [OWNER_KEY]: accountKeyPart(userId) };
}

/** The flag stored by this account; none when nothing (or another account's flag) is stored. */
export function readActiveFlag(stored: unknown, userId: string | null): boolean | null {
  if (!isRowMap(stored) || stored[OWNER_KEY] !== accountKeyPart(userId)) return null;
  return typeof stored.active === 'boolean' ? stored.active : null;
}
