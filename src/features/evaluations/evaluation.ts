import { parseIsoDateTime } from '../../platform/dates';
import { isRowMap, readText } from '../../core/supabase/model_readers';

/** A string-keyed map as the fields document and legacy maps are handed around. */
export type FieldsMap = Record<string, unknown>;

/** The legacy map shape the service answers, the device cache stores and the legacy endpoint speaks. */
export type EvaluationMap = Record<string, unknown>;

/** One assessment of one client, in the legacy shape. */
export interface Evaluation {
  readonly evaluationId: string;
  /** The backend row id, when the record came from the backend; addresses the row for edits. */
  readonly rowId: string;
  readonly idPessoa: number;
  readonly data: string;
  readonly fields: Readonly<FieldsMap>;
  readonly entrySource: string;
  readonly sharedWithClientAt: Date | null;
  /** When the backend row was made, as it wrote it; empty for records that did not come from it. */
  readonly createdAt: string;
}

/** What the new-assessment builder hands back. */
export interface NewEvaluationInput {
  readonly idPessoa: number;
  readonly data: string;
  readonly fields: Readonly<FieldsMap>;
  readonly generateInsights: boolean;
}

/** A map copied with every key as text, nested maps copied the same way; anything else gives {}. */
export function copyStringKeyed(value: unknown): FieldsMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const copy: FieldsMap = {};
  for (const [key, entry] of Object.entries(value)) {
    copy[String(key)] = isRowMap(entry) ? copyStringKeyed(entry) : entry;
  }
  return copy;
}

function readClientNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

function readSharedAt(value: unknown): Date | null {
  const text = readText(value).trim();
  return text === '' ? null : parseIsoDateTime(text);
}

/** A number of the fields: text with a decimal comma is read with a point; none when it does not parse. */
export function readFieldNumber(fields: Readonly<FieldsMap>, key: string): number | null {
  const value = fields[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  const text = String(value).replaceAll(',', '.').trim();
  if (text === '') return null;
  const parsed = Number(text);
  return Number.isNaN(parsed) ? null : parsed;
}

export function readFieldText(fields: Readonly<FieldsMap>, key: string): string | null {
  const value = fields[key];
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

const NOTE_KEYS = ['observacoes', 'Observacoes', 'Observações'] as const;

export const Evaluation = {
  fromApi(map: Readonly<EvaluationMap>): Evaluation {
    const evaluationId = readText(map.evaluation_id);
    const source = readText(map.entry_source).trim();
    return Object.freeze({
      evaluationId,
      rowId: readText(map.id).trim(),
      idPessoa: readClientNumber(map.id_pessoa),
      data: readText(map.data),
      fields: copyStringKeyed(map.fields),
      entrySource:
        source !== ''
          ? source
          : evaluationId.startsWith('client_weight_')
            ? 'client_self_weigh_in'
            : 'coach_assessment',
      sharedWithClientAt: readSharedAt(map.shared_with_client_at),
      createdAt: readText(map.created_at).trim(),
    });
  },

  fromCacheList(value: unknown): Evaluation[] {
    if (!Array.isArray(value)) return [];
    return value.filter(isRowMap).map((map) => Evaluation.fromApi(map));
  },

  toCacheMap(evaluation: Evaluation): EvaluationMap {
    return {
      evaluation_id: evaluation.evaluationId,
      ...(evaluation.rowId === '' ? {} : { id: evaluation.rowId }),
      id_pessoa: evaluation.idPessoa,
      data: evaluation.data,
      fields: evaluation.fields,
      entry_source: evaluation.entrySource,
      shared_with_client_at: evaluation.sharedWithClientAt?.toISOString() ?? null,
      ...(evaluation.createdAt === '' ? {} : { created_at: evaluation.createdAt }),
    };
  },

  isClientSelfEntry: (evaluation: Evaluation): boolean => evaluation.entrySource.startsWith('client_self_'),
  weightKg: (evaluation: Evaluation) => readFieldNumber(evaluation.fields, 'weight_kg'),
  bodyFatPct: (evaluation: Evaluation) => readFieldNumber(evaluation.fields, 'body_fat_pct'),
  muscleMassKg: (evaluation: Evaluation) => readFieldNumber(evaluation.fields, 'muscle_mass_kg'),
  observacoes(evaluation: Evaluation): string {
    for (const key of NOTE_KEYS) {
      const note = readFieldText(evaluation.fields, key);
      if (note) return note;
    }
    return '';
  },
};

/** The device cache key of a client's assessments (box "evaluations"). */
export const evaluationsCacheKey = (idPessoa: number): string => `student_${idPessoa}_evaluations`;

export function newEvaluationRequestBody(input: NewEvaluationInput): EvaluationMap {
  return { resource: 'evaluations', id_pessoa: input.idPessoa, data: input.data, fields: input.fields };
}
