import {
  errorSearchText,
  withoutColumns,
  writeDroppingMissingColumns,
} from '../../core/supabase/schema_tolerance';
import { defaultClientColorHex, studentColorSeed } from './client_color_utils';
import { duplicateClientEmail } from './duplicate_client_email_exception';
import { InvalidArgumentError } from './invalid_argument_error';
import { readText } from '../../core/supabase/model_readers';
import { STUDENT_OPTIONAL_COLUMNS, studentSelectFields, writtenClientMap } from './student_columns';
import { type ClientMap, ownRecordMap } from './student_list_reader';
import {
  type BackendProvider,
  requireSignedIn,
  type SignedInBackend,
  timedQuery,
  unwrap,
} from '../../core/supabase/backend_access';
import { singleRowOf } from '../../core/supabase/answer_rows';

export interface StudentFields {
  nome: string;
  sexo: string;
  /** "yyyy-mm-dd", or the empty text when the birth date is not known. */
  dataNascimento: string;
  alturaCm: number;
  email: string;
  profissao: string;
  historicoClinico: string;
  mainGoal: string;
  tags: readonly string[];
  clientColorHex: string;
  clinicalHistoryEntries?: readonly Record<string, unknown>[];
  assessmentGoalKeys?: readonly string[];
}

export interface StudentUpdate extends StudentFields {
  /** The client's row id. */
  studentId: string;
  /**
   * The fields as the form opened them. When given, only the fields that differ are written (the tags as
   * the ones added and removed), so a save from another device of other fields stands.
   */
  base?: StudentFields;
}

export const normalizeEmail = (email: string) => email.trim().toLowerCase();

// An unknown birth date is stored as none, never as a stand-in date.
const birthDateColumn = (text: string) => (text.trim() === '' ? null : text);

export function isDuplicateClientEmailError(error: unknown): boolean {
  const text = errorSearchText(error);
  return text.includes('23505') && text.includes('students_coach_normalized_email_uidx');
}

function validatedSex(sexo: string): string {
  const sex = sexo.trim().toUpperCase();
  if (sex !== 'M' && sex !== 'F')
    throw new InvalidArgumentError('sexo', sexo, 'O sexo do cliente deve ser M ou F.');
  return sex;
}

/** The id of the coach's client with the address, or ""; the comparison is exact, never a pattern. */
async function clientIdWithEmail(signedIn: SignedInBackend, normalizedEmail: string): Promise<string> {
  const query = signedIn.client
    .from('students')
    .select('id')
    .eq('coach_id', signedIn.userId)
    .eq('email', normalizedEmail)
    .limit(1);
  const rows = await timedQuery(query, 'students e-mail look-up');
  return Array.isArray(rows) && rows.length > 0 ? readText((rows[0] as { id?: unknown }).id) : '';
}

/** The coach's own client `id` as stored, or null. */
async function storedClientRow(signedIn: SignedInBackend, id: string) {
  return writeDroppingMissingColumns(STUDENT_OPTIONAL_COLUMNS, async (omitted) => {
    const query = signedIn.client
      .from('students')
      .select(studentSelectFields(omitted))
      .eq('coach_id', signedIn.userId)
      .eq('id', id)
      .limit(1);
    const rows = await timedQuery(query, 'students stored look-up');
    const row = Array.isArray(rows) ? (rows[0] as Record<string, unknown> | undefined) : undefined;
    return row ? { row, omitted } : null;
  });
}

const isKeyTaken = (error: unknown) => {
  const text = errorSearchText(error);
  return text.includes('23505') && text.includes('students_pkey');
};

function rethrowDuplicate(error: unknown): never {
  throw isDuplicateClientEmailError(error) ? duplicateClientEmail : error;
}

async function insertStudentRow(signedIn: SignedInBackend, row: Record<string, unknown> & { id: string }) {
  try {
    return await writeDroppingMissingColumns(STUDENT_OPTIONAL_COLUMNS, async (omitted) => {
      const query = signedIn.client
        .from('students')
        .insert(withoutColumns(row, omitted))
        .select(studentSelectFields(omitted))
        .single();
      const inserted = await timedQuery(query, 'students insert').catch(rethrowDuplicate);
      return { row: singleRowOf(inserted) ?? {}, omitted };
    });
  } catch (error) {
    // The row an earlier try stored (its answer was lost) is answered; another coach's id stays refused.
    const stored = isKeyTaken(error) ? await storedClientRow(signedIn, row.id) : null;
    if (!stored) throw error;
    return stored;
  }
}

/** The palette colour of the new client's number and name, stored once the database has given the number. */
async function storeDefaultColor(signedIn: SignedInBackend, studentId: string, color: string): Promise<void> {
  const query = signedIn.client
    .from('students')
    .update({ client_color_hex: color })
    .eq('coach_id', signedIn.userId)
    .eq('id', studentId);
  try {
    await timedQuery(query, 'students colour');
  } catch {
    // The client exists; screens then fall back to the palette colour of its id.
  }
}

async function createStudentInSupabase(
  backend: BackendProvider,
  fields: StudentFields,
  sex: string,
  id: string,
) {
  const signedIn = await requireSignedIn(backend());
  const email = normalizeEmail(fields.email);
  const holder = email === '' ? '' : await clientIdWithEmail(signedIn, email);
  if (holder !== '' && holder !== id) throw duplicateClientEmail;
  const chosenColor = fields.clientColorHex.trim();
  const name = fields.nome.trim();
  // A retry whose first try stored the client (its answer was lost) gets that client back, to finish.
  const stored = holder === id ? await storedClientRow(signedIn, id) : null;
  // The database gives the number (the coach's next one), so two creations never share it.
  const { row, omitted } =
    stored ??
    (await insertStudentRow(signedIn, {
      id,
      coach_id: signedIn.userId,
      full_name: name,
      sex,
      birth_date: birthDateColumn(fields.dataNascimento),
      height_cm: fields.alturaCm,
      email,
      // A client without an address can never be invited, so it is listed as active from the start.
      is_active: email === '',
      profession: fields.profissao.trim(),
      clinical_history: fields.historicoClinico.trim(),
      clinical_history_entries: fields.clinicalHistoryEntries ?? [],
      main_goal: fields.mainGoal.trim(),
      assessment_goal_keys: fields.assessmentGoalKeys ?? [],
      tags: fields.tags,
      client_color_hex: chosenColor,
    }));
  let color = chosenColor;
  if (color === '') {
    const id = readText(row.id);
    color = defaultClientColorHex(studentColorSeed({ supabaseId: id === '' ? null : id, nome: name }));
    if (!omitted.has('client_color_hex')) await storeDefaultColor(signedIn, readText(row.id), color);
  }
  return writtenClientMap({ ...row, client_color_hex: color }, color);
}

/**
 * Creates a client for the signed-in coach under the row id the app chose; never through the legacy
 * endpoint, which only lists. The same id again answers the client it stored.
 */
export async function createStudent(
  backend: BackendProvider,
  fields: StudentFields,
  id: string = crypto.randomUUID(),
): Promise<ClientMap> {
  const sex = validatedSex(fields.sexo);
  return createStudentInSupabase(backend, fields, sex, id);
}

function updateColumnsOf(fields: StudentFields): Record<string, unknown> {
  return {
    full_name: fields.nome.trim(),
    sex: fields.sexo.trim(),
    birth_date: birthDateColumn(fields.dataNascimento),
    height_cm: fields.alturaCm,
    email: normalizeEmail(fields.email),
    profession: fields.profissao.trim(),
    clinical_history: fields.historicoClinico.trim(),
    clinical_history_entries: fields.clinicalHistoryEntries ?? [],
    main_goal: fields.mainGoal.trim(),
    assessment_goal_keys: fields.assessmentGoalKeys ?? [],
    tags: [...fields.tags],
    client_color_hex: fields.clientColorHex.trim(),
  };
}

/** The columns whose value differs from the form as it opened. */
export function changedStudentColumns(base: StudentFields, edited: StudentFields): Record<string, unknown> {
  const before = updateColumnsOf(base);
  return Object.fromEntries(
    Object.entries(updateColumnsOf(edited)).filter(
      ([column, value]) => JSON.stringify(value) !== JSON.stringify(before[column]),
    ),
  );
}

/** The stored tags with this form's additions and removals, in code-unit order. */
export function tagsAfterChange(
  stored: readonly string[],
  base: readonly string[],
  edited: readonly string[],
): string[] {
  const removed = new Set(base.filter((tag) => !edited.includes(tag)));
  const added = edited.filter((tag) => !base.includes(tag));
  const next = new Set([...stored.filter((tag) => !removed.has(tag)), ...added]);
  return [...next].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export async function updateStudent(backend: BackendProvider, update: StudentUpdate): Promise<ClientMap> {
  const access = backend();
  if (!access) throw new Error('Client editing is only available with Supabase.');
  const signedIn = await requireSignedIn(access);
  const row = update.base ? changedStudentColumns(update.base, update) : updateColumnsOf(update);
  if (update.base && 'tags' in row) {
    // Ticked and unticked on the tags as stored now, not as they were when the form opened.
    const stored = unwrap(
      await signedIn.client
        .from('students')
        .select('tags')
        .eq('coach_id', signedIn.userId)
        .eq('id', update.studentId)
        .single(),
    ) as { tags?: unknown } | null;
    const now = Array.isArray(stored?.tags) ? stored.tags.map(String) : [];
    row.tags = tagsAfterChange(now, update.base.tags, update.tags);
  }
  const updated = await writeDroppingMissingColumns(STUDENT_OPTIONAL_COLUMNS, async (omitted) => {
    const columns = withoutColumns(row, omitted);
    // Nothing changed: the stored row is read back, so the screen shows what another device saved.
    const query =
      Object.keys(columns).length === 0
        ? signedIn.client
            .from('students')
            .select(studentSelectFields(omitted))
            .eq('coach_id', signedIn.userId)
            .eq('id', update.studentId)
            .single()
        : signedIn.client
            .from('students')
            .update(columns)
            .eq('coach_id', signedIn.userId)
            .eq('id', update.studentId)
            .select(studentSelectFields(omitted))
            .single();
    return unwrap(await query);
  }).catch(rethrowDuplicate);
  return writtenClientMap(singleRowOf(updated) ?? {}, '');
}

/** Whether another client than `exceptId` has the address. */
export async function isClientEmailInUse(
  backend: BackendProvider,
  email: string,
  exceptId = '',
): Promise<boolean> {
  const normalized = normalizeEmail(email);
  const access = backend();
  if (normalized === '' || !access) return false;
  const signedIn = await requireSignedIn(access).catch(() => null);
  if (!signedIn) return false;
  const holder = await clientIdWithEmail(signedIn, normalized);
  return holder !== '' && holder !== exceptId;
}

/** The athlete's own fields; one given as null keeps what is stored. */
export interface AthleteProfileUpdate {
  alturaCm: number | null;
  clientGoals: string | null;
  dataNascimento: string | null;
  historicoClinico: string | null;
  sexo: string | null;
}

export async function updateCurrentAthleteStudent(
  backend: BackendProvider,
  update: AthleteProfileUpdate,
): Promise<ClientMap> {
  const access = backend();
  if (!access) throw new Error('Client editing is only available with Supabase.');
  const signedIn = await requireSignedIn(access);
  const reply = unwrap(
    await signedIn.client.rpc('update_current_client_profile', {
      p_sexo: update.sexo?.trim() ?? null,
      p_data_nascimento: update.dataNascimento,
      p_altura_cm: update.alturaCm === null ? null : Math.trunc(update.alturaCm),
      p_historico_clinico: update.historicoClinico?.trim() ?? null,
      p_client_goals: update.clientGoals?.trim() ?? null,
    }),
  );
  const row = singleRowOf(reply);
  if (!row) throw new Error('Client profile update returned no record.');
  return ownRecordMap(row, ['coach_id']);
}
