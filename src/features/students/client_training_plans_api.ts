/*
 * Reads and saves the signed-in coach's client training plans, keeping recent ones in a shared
 * cache. The batch read answers from that cache and queries just the ids that are not fresh; the
 * single read goes to the table each time and leaves the cache alone. A save first looks for an
 * existing row to choose between update and insert, then caches the row the database returns.
 * Reads and writes alike can go on without the price column when the database lacks it.
 */
import { MemoryCache } from '../../core/cache/memory_cache';
import {
  defaultOnMissingTable,
  type OptionalColumn,
  readDroppingMissingColumns,
  withoutColumns,
  writeDroppingMissingColumns,
} from '../../core/supabase/schema_tolerance';
import { ClientTrainingPlan } from './client_training_plan';
import { readText } from '../../core/supabase/model_readers';
import {
  type BackendProvider,
  requireSignedIn,
  type SignedInBackend,
  timedQuery,
  unwrap,
} from '../../core/supabase/backend_access';
import { rowsOf, singleRowOf } from '../../core/supabase/answer_rows';

const PLANS_TABLE = 'client_training_plans';
const PRICE_COLUMN: OptionalColumn = {
  name: 'session_price_cents',
  markers: ['42703', 'column', 'does not exist'],
};
const PLAN_COLUMNS = [
  'student_id',
  'coach_id',
  'plan_mode',
  'billing_mode',
  'sessions_per_week',
  'session_duration_minutes',
  'session_price_cents',
  'pack_sessions_count',
  'created_at',
  'updated_at',
];
const PLAN_FRESH_MS = 300_000;

/** Plans by client row id, for the signed-in coach; a client looked up without a plan holds null. */
export const trainingPlanCache = new MemoryCache<ClientTrainingPlan | null>(PLAN_FRESH_MS);

/**
 * Builds the select list without the omitted columns: leaving out `session_price_cents` names the
 * other nine.
 */
const planColumns = (omitted: ReadonlySet<string>) => PLAN_COLUMNS.filter((c) => !omitted.has(c)).join(', ');

export interface TrainingPlanInput {
  studentId: string;
  planMode: string;
  sessionsPerWeek: number;
  sessionDurationMinutes: number;
  sessionPriceCents: number;
  packSessionsCount: number;
  /**
   * Left out or blank, it is stored as "monthly".
   */
  billingMode?: string;
  /**
   * Counts as true when left out, so a caller must pass false to keep the session type untouched.
   */
  syncDefaultSessionType?: boolean;
}

/** The stored form of a plan: out-of-range numbers and unknown modes replaced by their floor values. */
export function planValues(input: TrainingPlanInput): Record<string, unknown> {
  // The mode is normalised but not checked against a list: " Weekly " is stored as "weekly", and
  // an unfamiliar word is stored as it is. Below, a duration under 1 becomes 60, while the session
  // counts are raised to 1 and the price to 0.
  const billingMode = (input.billingMode ?? 'monthly').trim().toLowerCase();
  return {
    plan_mode: input.planMode === 'pack' ? 'pack' : 'weekly',
    billing_mode: billingMode === '' ? 'monthly' : billingMode,
    sessions_per_week: Math.max(input.sessionsPerWeek, 1),
    session_duration_minutes: input.sessionDurationMinutes >= 1 ? input.sessionDurationMinutes : 60,
    session_price_cents: Math.max(input.sessionPriceCents, 0),
    pack_sessions_count: Math.max(input.packSessionsCount, 1),
  };
}

/**
 * Gives null without a backend, without the table or without a plan; a failed sign-in check
 * rejects instead, unlike in the batch read.
 */
export async function fetchClientTrainingPlan(
  backend: BackendProvider,
  studentId: string,
): Promise<ClientTrainingPlan | null> {
  const access = backend();
  if (!access) return null;
  const signedIn = await requireSignedIn(access);
  return defaultOnMissingTable(PLANS_TABLE, null, async () => {
    const row = await readDroppingMissingColumns([PRICE_COLUMN], async (omitted) =>
      unwrap(
        await signedIn.client
          .from(PLANS_TABLE)
          .select(planColumns(omitted))
          .eq('coach_id', signedIn.userId)
          .eq('student_id', studentId)
          .maybeSingle(),
      ),
    );
    const plan = singleRowOf(row);
    return plan ? ClientTrainingPlan.fromRow(plan) : null;
  });
}

/** Plans of many clients: one query for those not looked up in the last five minutes. */
export async function fetchClientTrainingPlansByStudentIds(
  backend: BackendProvider,
  studentIds: readonly string[],
): Promise<Map<string, ClientTrainingPlan>> {
  const result = new Map<string, ClientTrainingPlan>();
  // A failed sign-in check yields an empty map here, so a list of clients can still be shown
  // without plans.
  const signedIn = await requireSignedIn(backend()).catch(() => null);
  if (!signedIn) return result;
  // Trimmed before the set removes duplicates, so "a", " a " and "" leave the single id "a".
  const ids = [...new Set(studentIds.map((id) => id.trim()).filter((id) => id !== ''))];
  if (ids.length === 0) return result;
  // Must come before the cache is read, so that the lookups below answer for this coach.
  trainingPlanCache.bindUser(signedIn.userId);
  const now = Date.now();
  const stale: string[] = [];
  for (const id of ids) {
    if (!trainingPlanCache.isFresh(id, now)) stale.push(id);
    else {
      const cached = trainingPlanCache.peek(id);
      // A fresh null means the client is known to have no plan: the id is left out of the map and
      // is not queried again.
      if (cached) result.set(id, cached);
    }
  }
  if (stale.length === 0) return result;
  return defaultOnMissingTable(PLANS_TABLE, new Map<string, ClientTrainingPlan>(), async () => {
    const rows = await readDroppingMissingColumns([PRICE_COLUMN], async (omitted) =>
      rowsOf(
        unwrap(
          await signedIn.client
            .from(PLANS_TABLE)
            .select(planColumns(omitted))
            .eq('coach_id', signedIn.userId)
            .in('student_id', stale),
        ),
      ),
    );
    // Every queried id is first stored as null, then the returned rows overwrite theirs. With "a"
    // and "b" queried and a row for "b" alone, "a" is remembered as having no plan. The reverse
    // order would wipe the plans just read.
    for (const id of stale) trainingPlanCache.put(id, null, now);
    for (const row of rows) {
      const id = readText(row.student_id).trim();
      if (id === '') continue;
      const plan = ClientTrainingPlan.fromRow(row);
      trainingPlanCache.put(id, plan, now);
      result.set(id, plan);
    }
    return result;
  });
}

/**
 * Returns the omitted columns along with the row, so that the save knows from its first attempt
 * what the table lacks.
 */
async function readExistingPlan(signedIn: SignedInBackend, studentId: string) {
  return readDroppingMissingColumns([PRICE_COLUMN], async (omitted) => {
    const query = signedIn.client
      .from(PLANS_TABLE)
      .select(planColumns(omitted))
      .eq('coach_id', signedIn.userId)
      .eq('student_id', studentId)
      .maybeSingle();
    return { row: singleRowOf(await timedQuery(query, 'client_training_plans read')), omitted };
  });
}

export async function upsertClientTrainingPlan(
  backend: BackendProvider,
  input: TrainingPlanInput,
  syncSessionType: (duration: number, priceCents: number) => Promise<unknown>,
): Promise<ClientTrainingPlan> {
  const access = backend();
  if (!access) throw new Error('Client training plan is only available with Supabase.');
  const signedIn = await requireSignedIn(access);
  const existing = await readExistingPlan(signedIn, input.studentId);
  const values = planValues(input);
  const saved = await writeDroppingMissingColumns([PRICE_COLUMN], async (dropped) => {
    // Joins what the read found missing with what the write itself has dropped, so a price column
    // missing at the read is left out of both the values and the returned columns.
    const omitted = new Set([...existing.omitted, ...dropped]);
    const table = signedIn.client.from(PLANS_TABLE);
    // An update finds its row by coach and client and leaves those two columns alone; an insert
    // has to supply them.
    const write = existing.row
      ? table
          .update(withoutColumns(values, omitted))
          .eq('coach_id', signedIn.userId)
          .eq('student_id', input.studentId)
      : table.insert({
          coach_id: signedIn.userId,
          student_id: input.studentId,
          ...withoutColumns(values, omitted),
        });
    return timedQuery(write.select(planColumns(omitted)).single(), 'client_training_plans save');
  });
  // Built from the returned row rather than the input, so the result and the cache hold what was
  // stored, timestamps included.
  const plan = ClientTrainingPlan.fromRow(singleRowOf(saved) ?? {});
  if (input.syncDefaultSessionType ?? true) {
    // The plan is already saved at this point, so a rejected sync is swallowed rather than
    // reported as a failed save.
    await syncSessionType(plan.sessionDurationMinutes, plan.sessionPriceCents).catch(() => undefined);
  }
  // Bound with clearing: a cache left to another coach must never answer for this one.
  trainingPlanCache.bindUser(signedIn.userId);
  trainingPlanCache.put(input.studentId, plan);
  return plan;
}
