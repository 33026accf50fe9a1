/*
 * Reads and writes booking types, and reads a coach's students, through the Supabase client. Each
 * exported function first takes the client and the user id from agendaSession and then ties its
 * work to that id, as the coach or, in fetchClientAppointmentTypes, as the athlete. Rows are
 * turned into AgendaBookingType or Student objects before they are returned. Listing is not always
 * a pure read: fetchBookingTypes inserts the default types first when the coach has none.
 */
import { dataOf } from '../../core/supabase/backend_query_error';
import { CreateIdentity, insertOnce } from '../../core/supabase/create_once';
import { isMissingColumnError } from '../../core/supabase/schema_tolerance';
import { defaultClientColorHex } from '../students/client_color_utils';
import { readLenientInt, readText } from '../../core/supabase/model_readers';
import { Student } from '../students/student';
import { type AgendaBackend, agendaSession } from './agenda_backend';
import { rowOfQuery, rowsOfQuery } from '../../core/supabase/answer_rows';
import { AgendaBookingType, BOOKING_TYPE_COLUMNS } from './agenda_booking_type';

/** What a coach without any booking type starts with (the server normally seeds them first). */
export const DEFAULT_BOOKING_TYPES = [
  { name: 'Treino 30min', category: 'pt_session', duration_minutes: 30 },
  { name: 'Treino 45min', category: 'pt_session', duration_minutes: 45 },
  { name: 'Treino 60min', category: 'pt_session', duration_minutes: 60 },
  { name: 'Avaliação física', category: 'physical_assessment', duration_minutes: 45 },
] as const;

/** The coach's active types, one per category, duration and name, in picker order. */
export async function fetchBookingTypes(source: AgendaBackend): Promise<AgendaBookingType[]> {
  const { client, userId } = await agendaSession(source);
  // Asks for types of either state. A coach who has switched every type off still has rows, so the
  // defaults are not inserted again and the list comes back empty.
  const any = await rowsOfQuery(client.from('booking_types').select('id').eq('coach_id', userId).limit(1));
  if (any.length === 0) {
    dataOf(
      await client
        .from('booking_types')
        .insert(
          DEFAULT_BOOKING_TYPES.map((d) => ({ ...d, coach_id: userId, price_eur: 0, is_active: true })),
        ),
    );
  }
  // Runs after the possible insert, which asks for no rows back, so new defaults arrive through
  // this query like any other type.
  const rows = await rowsOfQuery(
    client
      .from('booking_types')
      .select(BOOKING_TYPE_COLUMNS)
      .eq('coach_id', userId)
      .eq('is_active', true)
      .order('duration_minutes', { ascending: true })
      .order('name', { ascending: true }),
  );
  return AgendaBookingType.distinctSorted(rows.map((row) => AgendaBookingType.fromRow(row)));
}

/** A new type at list price 0 (prices per client are set apart). */
export async function createBookingType(
  source: AgendaBackend,
  input: { category: string; durationMinutes: number; name: string; isActive?: boolean },
): Promise<AgendaBookingType> {
  const { client, userId } = await agendaSession(source);
  // Built once because it is both the input to bookingTypeIdentity and, with an id added, the row
  // to insert. An omitted isActive counts as true, while an explicit false is kept.
  const row = {
    coach_id: userId,
    name: input.name.trim(),
    category: input.category,
    duration_minutes: input.durationMinutes,
    price_eur: 0.0,
    is_active: input.isActive ?? true,
  };
  // The id comes from bookingTypeIdentity and is sent with the row instead of being left to the
  // database. The constant is declared further down, which works because it is read when the
  // function is called, after the module has loaded.
  const [stored] = await bookingTypeIdentity.run(row, 1, ([id = '']) =>
    insertOnce(client, 'booking_types', [{ ...row, id }], BOOKING_TYPE_COLUMNS, ['coach_id']),
  );
  return AgendaBookingType.fromRow(stored ?? {});
}

// One type stored, however often its save is tried again after an answer that did not arrive.
const bookingTypeIdentity = new CreateIdentity();

/** Types are never deleted, only taken out of the pickers. */
export async function deactivateBookingType(source: AgendaBackend, typeId: string): Promise<void> {
  const { client, userId } = await agendaSession(source);
  // A blank id ends quietly without an update, though a failing session has already surfaced by
  // then.
  if (typeId.trim() === '') return;
  // The coach_id filter means that the id of another coach's type matches no row.
  dataOf(
    await client.from('booking_types').update({ is_active: false }).eq('id', typeId).eq('coach_id', userId),
  );
}

/** The personal-training types the signed-in athlete may ask for: one per duration of their session types or plan. */
export async function fetchClientAppointmentTypes(source: AgendaBackend): Promise<AgendaBookingType[]> {
  const { client, userId } = await agendaSession(source);
  const own = await rowOfQuery(
    client.from('students').select('id, coach_id').eq('athlete_user_id', userId).limit(1),
  );
  const studentId = readText(own?.id).trim();
  const coachId = readText(own?.coach_id).trim();
  // Both ids filter the queries below, so an athlete without a student row or without a coach gets
  // an empty list.
  if (studentId === '' || coachId === '') return [];
  // Neither query needs the other's answer, so they run together; if one fails, the whole call
  // rejects.
  const [sessionTypes, plan] = await Promise.all([
    rowsOfQuery(
      client
        .from('client_session_types')
        .select('duration_minutes')
        .eq('student_id', studentId)
        .eq('coach_id', coachId)
        .eq('is_active', true),
    ),
    rowOfQuery(
      client
        .from('client_training_plans')
        .select('session_duration_minutes, session_type')
        .eq('student_id', studentId)
        .eq('coach_id', coachId)
        .limit(1),
    ),
  ]);
  // The set removes repeats and the filter removes unusable lengths: 30, 45, 45 and 0 leave 30 and
  // 45.
  const wanted = new Set(sessionTypes.map((t) => readLenientInt(t.duration_minutes)).filter((d) => d >= 1));
  const planDuration = readLenientInt(plan?.session_duration_minutes);
  // The plan is a fallback, not an addition. Session types of 30 with a plan of 60 give 30 alone;
  // no session types and a "mixed" plan of 60 give 60.
  if (
    wanted.size === 0 &&
    ['pt_session', 'mixed'].includes(readText(plan?.session_type)) &&
    planDuration > 0
  ) {
    wanted.add(planDuration);
  }
  if (wanted.size === 0) return [];
  const rows = await rowsOfQuery(
    client
      .from('booking_types')
      .select(BOOKING_TYPE_COLUMNS)
      .eq('coach_id', coachId)
      .eq('category', 'pt_session')
      .eq('is_active', true)
      .in('duration_minutes', [...wanted])
      .order('duration_minutes', { ascending: true }),
  );
  // Two types of 45 minutes with different names become one entry, since the first row read for a
  // duration stays.
  const byDuration = new Map<number, AgendaBookingType>();
  for (const type of rows.map((row) => AgendaBookingType.fromRow(row))) {
    if (!byDuration.has(type.durationMinutes)) byDuration.set(type.durationMinutes, type);
  }
  return [...byDuration.values()].sort((a, b) => a.durationMinutes - b.durationMinutes);
}

/**
 * A list rather than one string, so that fetchCoachStudents can drop a single column and read
 * again.
 */
const STUDENT_COLUMNS = [
  'id',
  'legacy_id_pessoa',
  'full_name',
  'sex',
  'birth_date',
  'height_cm',
  'email',
  'clinical_history',
  'client_color_hex',
];

/** The coach's clients by name, each with a colour (its default one when none is stored). */
export async function fetchCoachStudents(source: AgendaBackend): Promise<Student[]> {
  const { client, userId } = await agendaSession(source);
  const read = (columns: readonly string[]) =>
    rowsOfQuery(client.from('students').select(columns.join(', ')).eq('coach_id', userId).order('full_name'));
  let rows: Awaited<ReturnType<typeof read>>;
  try {
    rows = await read(STUDENT_COLUMNS);
  } catch (error) {
    // The second read is for a missing client_color_hex column alone; any other error goes to the
    // caller. Rows read without it get their default colour below.
    if (!isMissingColumnError(error, { name: 'client_color_hex', markers: ['42703', 'column'] })) throw error;
    rows = await read(STUDENT_COLUMNS.filter((c) => c !== 'client_color_hex'));
  }
  return rows.map((row) =>
    Student.fromApi({
      supabase_id: row.id ?? null,
      id_pessoa: row.legacy_id_pessoa ?? 0,
      nome: row.full_name ?? '',
      sexo: row.sex ?? '',
      data_nascimento: row.birth_date ?? '2000-01-01',
      altura_cm: row.height_cm ?? 0,
      email: row.email ?? '',
      historico_clinico: row.clinical_history ?? '',
      client_color_hex: readText(row.client_color_hex).trim() || defaultClientColorHex(readText(row.id)),
    }),
  );
}
