/*
 * Stores, edits, removes and looks up agenda bookings, for the coach who owns them and for the
 * athlete who takes part. A coach's save first settles the price, then builds full rows whose
 * status comes from the start time and whose times carry the device's UTC offset. The coach's
 * reads, updates and deletes on the table filter by the session's user id, while the athlete's
 * writes filter by row id and ask for the changed ids back to notice a refusal. The id lists and
 * the series snapshot let a caller see what a series holds before changing it.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { dataOf } from '../../core/supabase/backend_query_error';
import { CreateIdentity, insertOnce } from '../../core/supabase/create_once';
import { AGENDA_ITEM_OWNERS } from './agenda_item_owners';
import { roundHalfAwayFromZero } from '../../core/numbers/rounding';
import { startOfLocalDay } from '../../platform/dates';
import { readText } from '../../core/supabase/model_readers';
import { type AgendaBackend, agendaSession, optionalAgendaSession } from './agenda_backend';
import { rowOfQuery, rowsOfQuery } from '../../core/supabase/answer_rows';
import type { AgendaBookingType } from './agenda_booking_type';
import { AgendaItem } from './agenda_item';
import { agendaSelect } from './agenda_select';
import { normalizeAgendaWriteStatus, statusFromScheduledAt } from './agenda_status';
import { agendaTimezoneOffsetMinutes, agendaUtcIso, readAgendaTime } from './agenda_time';

/** What the edit sheet pre-fills for the recurrence of an existing series. */
export interface AgendaSeriesSnapshot {
  /**
   * Counts just the rows whose start could be read, so it can be lower than the number of rows
   * stored.
   */
  readonly occurrenceCount: number;
  /** Local midnight of the last start's day. */
  readonly lastDay: Date;
  /** 1 = Monday … 7 = Sunday. */
  readonly weekdays: ReadonlySet<number>;
}

/**
 * What all the rows of one save share; the starts are passed separately. `priceEur` is used only
 * when the client session type yields no price.
 */
export interface AgendaBookingInput {
  readonly bookingType: AgendaBookingType;
  readonly clientSessionTypeId?: string;
  readonly notes: string;
  readonly recurrenceEndType: string;
  readonly recurrenceType: string;
  readonly priceEur: number;
  readonly seriesId: string | null;
  readonly studentId: string;
}

/**
 * An edit concerns a single row, so the start and the place in the series come with it and are
 * stored as given.
 */
export interface AgendaUpdateInput extends Omit<AgendaBookingInput, 'seriesId'> {
  readonly itemId: string;
  readonly occurrenceIndex: number;
  readonly start: Date;
  readonly seriesId: string | null;
}

/** The booking's price in cents: an active client session type's own price wins, else the euros given. */
async function resolveAgendaPriceCents(
  client: SupabaseClient,
  clientSessionTypeId: string,
  coachId: string,
  studentId: string,
  priceEur: number,
): Promise<number> {
  const typeId = clientSessionTypeId.trim();
  if (typeId !== '') {
    try {
      // The filter ties the type to this coach and this student, so an id that belongs to another
      // pair, or an inactive type, finds no row and the given price applies.
      const row = await rowOfQuery(
        client
          .from('client_session_types')
          .select('price_cents')
          .eq('coach_id', coachId)
          .eq('student_id', studentId)
          .eq('id', typeId)
          .eq('is_active', true)
          .limit(1),
      );
      const cents = row?.price_cents;
      // Zero is a valid price here and makes the booking free; a null, a text or a negative number
      // falls through to the euros. Fractions of a cent are cut off.
      if (typeof cents === 'number' && Math.trunc(cents) >= 0) return Math.trunc(cents);
    } catch {
      // An unreadable session type falls back to the price given.
    }
  }
  // Written as a negation so that NaN also ends up as 0, along with zero and negative prices.
  if (!(priceEur > 0)) return 0;
  // The outer rounding is needed because the product may miss a whole number: 19.99 * 100 gives
  // 1998.9999999999998, which must be stored as 1999.
  return roundHalfAwayFromZero(roundHalfAwayFromZero(priceEur, 2) * 100);
}

/**
 * The clock can answer "ongoing", which the write rule turns into "scheduled". A 60-minute booking
 * that began 10 minutes ago is stored as scheduled, one that began two hours ago as completed.
 */
function statusAt(bookingType: AgendaBookingType, start: Date): string {
  return normalizeAgendaWriteStatus(statusFromScheduledAt(bookingType.durationMinutes, start));
}

/**
 * One row per start, with `occurrence_index` counting from 0 by position, so the starts must
 * arrive in the intended order. Offset and status are worked out for each start: a series that
 * crosses a clock change carries both offsets, and its past starts are stored as completed.
 */
function bookingRows(
  coachId: string,
  input: AgendaBookingInput,
  starts: readonly Date[],
  priceCents: number,
) {
  // A blank id leaves the column out of the row altogether instead of sending an empty text as a
  // reference.
  const sessionTypeId = (input.clientSessionTypeId ?? '').trim();
  return starts.map((start, index) => ({
    coach_id: coachId,
    student_id: input.studentId,
    booking_type_id: input.bookingType.id,
    ...(sessionTypeId === '' ? {} : { client_session_type_id: sessionTypeId }),
    item_type: input.bookingType.category,
    series_id: input.seriesId,
    recurrence_type: input.recurrenceType,
    recurrence_end_type: input.recurrenceEndType,
    occurrence_index: index,
    notes: input.notes.trim(),
    price_cents: priceCents,
    price_currency: 'EUR',
    scheduled_at: agendaUtcIso(start),
    scheduled_timezone_offset_minutes: agendaTimezoneOffsetMinutes(start),
    status: statusAt(input.bookingType, start),
    billing_status: 'unpaid',
    approval_status: 'approved',
    requested_by_role: 'coach',
  }));
}

/**
 * Takes either rows with an `id` or bare ids, since both the insert and the database function
 * answer through it. Anything but an array gives an empty list.
 */
const idsOf = (data: unknown) =>
  (Array.isArray(data) ? data : [])
    .map((entry) =>
      readText(typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : entry),
    )
    .filter((id) => id.trim() !== '');

/** One booking or a whole series in one insert: stored whole or not at all. The new ids, blanks left out. */
export async function createAgendaItems(
  source: AgendaBackend,
  input: AgendaBookingInput,
  starts: readonly Date[],
): Promise<string[]> {
  const { client, userId } = await agendaSession(source);
  // Without starts nothing is priced or inserted.
  if (starts.length === 0) return [];
  const cents = await resolveAgendaPriceCents(
    client,
    input.clientSessionTypeId ?? '',
    userId,
    input.studentId,
    input.priceEur,
  );
  const content = { userId, input, starts, cents };
  // Ids are paired with rows by position, so `bookingRows` must keep one row per start in the
  // order of `starts`. The constant is declared further down, which works because this line runs
  // only when the function is called, after the module has loaded.
  const data = await bookingIdentity.run(content, starts.length, (ids) =>
    insertOnce(
      client,
      'agenda_items',
      bookingRows(userId, input, starts, cents).map((row, index) => ({ ...row, id: ids[index] ?? '' })),
      'id',
      AGENDA_ITEM_OWNERS,
    ),
  );
  return idsOf(data);
}

// One booking or series stored, however often its save is tried again after an answer that did not arrive.
const bookingIdentity = new CreateIdentity();

/** One booking at the booking type's list price, outside any recurrence; its id, or "". */
export async function createAgendaItem(
  source: AgendaBackend,
  input: {
    bookingType: AgendaBookingType;
    notes: string;
    start: Date;
    seriesId: string | null;
    studentId: string;
  },
): Promise<string> {
  // The blank session type id makes the price lookup skip its query, so the booking type's list
  // price is what gets converted to cents.
  const ids = await createAgendaItems(
    source,
    {
      ...input,
      clientSessionTypeId: '',
      recurrenceType: '',
      recurrenceEndType: '',
      priceEur: input.bookingType.priceEur,
    },
    [input.start],
  );
  // The insert may answer without a usable id, and then the caller gets an empty text rather than
  // undefined.
  return ids[0] ?? '';
}

/**
 * "This and following" of a series in one step: the series' rows after `after` are removed and the new
 * starts inserted together, so a failure leaves the old series whole. The new ids in start order.
 */
export async function replaceAgendaSeriesFollowing(
  source: AgendaBackend,
  input: AgendaBookingInput & { seriesId: string },
  after: Date,
  starts: readonly Date[],
  firstIndex = 0,
): Promise<string[]> {
  const { client, userId } = await agendaSession(source);
  const cents = await resolveAgendaPriceCents(
    client,
    input.clientSessionTypeId ?? '',
    userId,
    input.studentId,
    input.priceEur,
  );
  // Replaces the positions counted from 0, so the new tail can continue the numbering of the rows
  // that stay: with `firstIndex` 3, three starts get 3, 4 and 5.
  const rows = bookingRows(userId, input, starts, cents).map((row, i) => ({
    ...row,
    occurrence_index: firstIndex + i,
  }));
  // Removal and insertion travel in one database call. Split into two requests, a failure between
  // them could leave the series without its tail.
  const data = dataOf(
    await client.rpc('replace_agenda_series_following', {
      p_series_id: input.seriesId,
      p_after: agendaUtcIso(after),
      p_rows: rows,
    }),
  );
  return idsOf(data);
}

/**
 * Rewrites one of the coach's bookings. The stored status is read first because it decides whether
 * the new start may set the status: moving a completed booking to next week makes it scheduled
 * again.
 */
export async function updateAgendaItem(source: AgendaBackend, input: AgendaUpdateInput): Promise<void> {
  const { client, userId } = await agendaSession(source);
  const sessionTypeId = (input.clientSessionTypeId ?? '').trim();
  const cents = await resolveAgendaPriceCents(client, sessionTypeId, userId, input.studentId, input.priceEur);
  let current: string | null = null;
  try {
    const row = await rowOfQuery(
      client.from('agenda_items').select('status').eq('id', input.itemId).eq('coach_id', userId).limit(1),
    );
    current = row ? readText(row.status) : null;
  } catch {
    current = null;
  }
  // A canceled booking stays canceled when it is edited. The test uses the write rule's fragments,
  // so a stored "cancelada" counts too.
  const status =
    current !== null && normalizeAgendaWriteStatus(current) === 'canceled'
      ? 'canceled'
      : statusAt(input.bookingType, input.start);
  // Billing and approval status are not among the changes and keep their stored values. A blank
  // session type id likewise leaves the stored one in place, whereas a null `seriesId` is sent and
  // takes the row out of its series.
  const changes = {
    student_id: input.studentId,
    booking_type_id: input.bookingType.id,
    ...(sessionTypeId === '' ? {} : { client_session_type_id: sessionTypeId }),
    item_type: input.bookingType.category,
    series_id: input.seriesId,
    recurrence_type: input.recurrenceType,
    recurrence_end_type: input.recurrenceEndType,
    occurrence_index: input.occurrenceIndex,
    notes: input.notes.trim(),
    price_cents: cents,
    price_currency: 'EUR',
    status: normalizeAgendaWriteStatus(status),
    scheduled_at: agendaUtcIso(input.start),
    scheduled_timezone_offset_minutes: agendaTimezoneOffsetMinutes(input.start),
    updated_at: agendaUtcIso(new Date()),
  };
  dataOf(await client.from('agenda_items').update(changes).eq('id', input.itemId).eq('coach_id', userId));
}

/**
 * The coach filter goes with the id, so the request matches nothing when the booking belongs to
 * another coach.
 */
export async function deleteAgendaItem(source: AgendaBackend, itemId: string): Promise<void> {
  const { client, userId } = await agendaSession(source);
  dataOf(await client.from('agenda_items').delete().eq('id', itemId).eq('coach_id', userId));
}

/** Removes the series' rows that start after `after`; the row at exactly that instant stays. */
export async function deleteAgendaSeriesFollowing(
  source: AgendaBackend,
  after: Date,
  seriesId: string,
): Promise<void> {
  // The bound is strict, as in `fetchSeriesItemIdsAfter`; keep the two alike so that the ids
  // listed there are the rows removed here.
  const { client, userId } = await agendaSession(source);
  dataOf(
    await client
      .from('agenda_items')
      .delete()
      .eq('coach_id', userId)
      .eq('series_id', seriesId)
      .gt('scheduled_at', agendaUtcIso(after)),
  );
}

/**
 * Shared by the two lookups below, which differ only in the bound. For starts on the 5th, 12th and
 * 19th and a bound at the 12th's start, the inclusive form gives the 12th and 19th, the other one
 * just the 19th.
 */
async function seriesItemIds(
  source: AgendaBackend,
  seriesId: string,
  bound: Date,
  inclusive: boolean,
): Promise<string[]> {
  const { client, userId } = await agendaSession(source);
  const query = client.from('agenda_items').select('id').eq('coach_id', userId).eq('series_id', seriesId);
  const bounded = inclusive
    ? query.gte('scheduled_at', agendaUtcIso(bound))
    : query.gt('scheduled_at', agendaUtcIso(bound));
  const rows = await rowsOfQuery(bounded.order('scheduled_at', { ascending: true }));
  return rows.map((row) => readText(row.id)).filter((id) => id.trim() !== '');
}

/** The ids of the coach's rows of a series that start after `after`, in start order. */
export function fetchSeriesItemIdsAfter(
  source: AgendaBackend,
  seriesId: string,
  after: Date,
): Promise<string[]> {
  return seriesItemIds(source, seriesId, after, false);
}

/** The ids of the coach's rows of a series that start at or after `from`, in start order. */
export function fetchSeriesItemIdsFrom(
  source: AgendaBackend,
  seriesId: string,
  from: Date,
): Promise<string[]> {
  return seriesItemIds(source, seriesId, from, true);
}

/**
 * Count, last day and weekdays of a series' starts, each read as the writer's wall clock (the row's own
 * offset), so a late-evening booking keeps its own day. None without a session or readable start.
 */
export async function fetchSeriesSnapshot(
  source: AgendaBackend,
  seriesId: string,
): Promise<AgendaSeriesSnapshot | null> {
  // A blank id ends here, before a session is looked up or a query sent.
  if (seriesId.trim() === '') return null;
  const session = await optionalAgendaSession(source);
  if (!session) return null;
  const rows = await rowsOfQuery(
    session.client
      .from('agenda_items')
      .select('scheduled_at, scheduled_timezone_offset_minutes')
      .eq('coach_id', session.userId)
      .eq('series_id', seriesId)
      .order('scheduled_at', { ascending: true }),
  );
  // A start stored as 22:30 UTC with offset 120 becomes 00:30 on the next day, and that day is the
  // one used for the last day and the weekdays below. Unreadable starts are dropped instead of
  // being taken as now.
  const starts = rows
    .map((row) => readAgendaTime(row.scheduled_at, row.scheduled_timezone_offset_minutes))
    .filter((start): start is Date => start !== null);
  // The query sorts by start, so the last readable entry is the latest one; an empty list gives
  // undefined and ends in null.
  const last = starts.at(-1);
  if (!last) return null;
  // `getDay` gives 0 for Sunday, which becomes 7 to fit the Monday-to-Sunday numbering; the set
  // keeps each weekday once, so a weekly series yields a single entry.
  return {
    occurrenceCount: starts.length,
    lastDay: startOfLocalDay(last),
    weekdays: new Set(starts.map((start) => (start.getDay() === 0 ? 7 : start.getDay()))),
  };
}

/**
 * Null stands for a blank id, no session, or no such row for this coach; the caller cannot tell
 * these apart.
 */
export async function fetchAgendaItemById(source: AgendaBackend, itemId: string): Promise<AgendaItem | null> {
  const id = itemId.trim();
  if (id === '') return null;
  const session = await optionalAgendaSession(source);
  if (!session) return null;
  const row = await rowOfQuery(
    session.client
      .from('agenda_items')
      .select(agendaSelect())
      .eq('id', id)
      .eq('coach_id', session.userId)
      .limit(1),
  );
  return row ? AgendaItem.fromRow(row) : null;
}

/**
 * These three texts become the message of the thrown Error, so comparing against the constants is
 * how a caller can tell one refusal from another.
 */
export const ATHLETE_TIMING_REFUSED = 'Unable to update this activity.';
export const ATHLETE_STATUS_REFUSED =
  'Unable to update status for this activity. Check athlete update RLS policy.';
export const ATHLETE_DELETE_REFUSED = 'Unable to delete this activity.';

// The athlete's writes name the row by id alone: the server's row rules decide which rows they may change.
async function refusedUnlessChanged(
  query: PromiseLike<{ data: unknown; error: Parameters<typeof dataOf>[0]['error'] }>,
  message: string,
) {
  // A row that the server's rules hide from an update or delete causes no error; it is merely
  // absent from the answer. An empty list is therefore the sign of a refusal or an unknown id, and
  // the query must end in `select('id')`, or even a successful change would return no rows and
  // throw.
  const changed = dataOf(await query);
  if (!Array.isArray(changed) || changed.length === 0) throw new Error(message);
}

/**
 * Moves the scheduled start and the logged activity start together, so the lifecycle window runs
 * exactly from the given start to the given end, whatever the booking type's duration.
 */
export async function updateAthleteAgendaItemTiming(
  source: AgendaBackend,
  input: { end: Date; itemId: string; notes: string; start: Date; status: string },
): Promise<void> {
  const { client } = await agendaSession(source);
  const start = agendaUtcIso(input.start);
  const changes: Record<string, unknown> = {
    scheduled_at: start,
    scheduled_timezone_offset_minutes: agendaTimezoneOffsetMinutes(input.start),
    activity_start_at: start,
    activity_end_at: agendaUtcIso(input.end),
    notes: input.notes.trim(),
    updated_at: agendaUtcIso(new Date()),
  };
  // A blank status leaves the stored one untouched. Passed through the write rule it would become
  // "scheduled" and overwrite, for example, a completed activity.
  if (input.status.trim() !== '') changes.status = normalizeAgendaWriteStatus(input.status);
  await refusedUnlessChanged(
    client.from('agenda_items').update(changes).eq('id', input.itemId).select('id'),
    ATHLETE_TIMING_REFUSED,
  );
}

/**
 * Unlike the timing update, a blank or unknown status is written here, as "scheduled"; "ongoing"
 * is stored as "scheduled" as well.
 */
export async function updateAthleteAgendaItemStatus(
  source: AgendaBackend,
  itemId: string,
  status: string,
): Promise<void> {
  const { client } = await agendaSession(source);
  await refusedUnlessChanged(
    client
      .from('agenda_items')
      .update({ status: normalizeAgendaWriteStatus(status), updated_at: agendaUtcIso(new Date()) })
      .eq('id', itemId)
      .select('id'),
    ATHLETE_STATUS_REFUSED,
  );
}

/**
 * Asks for the deleted ids back, since without them a delete that matched nothing would look the
 * same as one that worked.
 */
export async function deleteAthleteAgendaItem(source: AgendaBackend, itemId: string): Promise<void> {
  const { client } = await agendaSession(source);
  await refusedUnlessChanged(
    client.from('agenda_items').delete().eq('id', itemId).select('id'),
    ATHLETE_DELETE_REFUSED,
  );
}
