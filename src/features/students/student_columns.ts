import type { OptionalColumn } from '../../core/supabase/schema_tolerance';
import type { RowMap } from '../../core/supabase/model_readers';

const COLUMN_MARKERS = ['42703', 'column', 'does not exist'];

/** Columns of `students` that an older database may lack, in the order they are given up. */
export const STUDENT_OPTIONAL_COLUMNS: readonly OptionalColumn[] = [
  { name: 'client_color_hex', markers: ['42703', 'column'] },
  // "is_active" is common to many tables: only an error about this one counts.
  { name: 'is_active', markers: COLUMN_MARKERS, alsoNames: ['students'] },
  { name: 'profession', markers: COLUMN_MARKERS },
  { name: 'clinical_history_entries', markers: COLUMN_MARKERS },
];

const SELECTED: ReadonlyArray<readonly [column: string, optional: boolean]> = [
  ['id', false],
  ['coach_id', false],
  ['legacy_id_pessoa', false],
  ['full_name', false],
  ['sex', false],
  ['birth_date', false],
  ['created_at', false],
  ['is_active', true],
  ['height_cm', false],
  ['email', false],
  ['profession', true],
  ['clinical_history', false],
  ['clinical_history_entries', true],
  ['main_goal', false],
  ['client_goals', false],
  ['assessment_goal_keys', false],
  ['normative_profile', false],
  ['tags', false],
  ['client_color_hex', true],
];

export function studentSelectFields(omitted: ReadonlySet<string> = new Set()): string {
  return SELECTED.filter(([column, optional]) => !optional || !omitted.has(column))
    .map(([column]) => column)
    .join(', ');
}

const or = <T>(value: unknown, fallback: T): unknown =>
  value === undefined || value === null ? fallback : value;

/** The legacy key set of one `students` row, without the invitation keys. */
function recordMapFromRow(row: RowMap): Record<string, unknown> {
  return {
    supabase_id: or(row.id, null),
    id_pessoa: or(row.legacy_id_pessoa, 0),
    nome: or(row.full_name, ''),
    sexo: or(row.sex, ''),
    data_nascimento: or(row.birth_date, ''),
    created_at: or(row.created_at, null),
    is_active: or(row.is_active, true),
    altura_cm: or(row.height_cm, 0),
    email: or(row.email, ''),
    profissao: or(row.profession, ''),
    historico_clinico: or(row.clinical_history, ''),
    clinical_history_entries: or(row.clinical_history_entries, []),
    main_goal: or(row.main_goal, ''),
    client_goals: or(row.client_goals, ''),
    assessment_goal_keys: or(row.assessment_goal_keys, []),
    normative_profile: or(row.normative_profile, 'general'),
    tags: or(row.tags, []),
    client_color_hex: or(row.client_color_hex, ''),
  };
}

/** A listed client: the row and its newest invitation. */
export function listedClientMap(row: RowMap, invite: RowMap | undefined): Record<string, unknown> {
  return {
    ...recordMapFromRow(row),
    invite_status: or(invite?.status, ''),
    invite_expires_at: or(invite?.expires_at, null),
    invite_created_at: or(invite?.created_at, null),
  };
}

/** A created or updated client; a client without the is_active column counts as inactive. */
export function writtenClientMap(row: RowMap, colorWhenNull: string): Record<string, unknown> {
  return {
    ...recordMapFromRow(row),
    is_active: row.is_active === true,
    client_color_hex: or(row.client_color_hex, colorWhenNull),
  };
}
