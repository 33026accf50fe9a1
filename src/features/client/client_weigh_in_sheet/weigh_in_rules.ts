import { roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import { parseStrictDecimal } from '../../../core/numbers/strict_decimal';
import type { FieldsMap } from '../../evaluations/evaluation';

/** The scale metrics both athlete sheets offer, with the plausible range of each (both ends included). */
export const SCALE_METRIC_RANGES: Readonly<Record<string, readonly [number, number]>> = {
  weight_kg: [20, 350],
  body_fat_pct: [2, 75],
  muscle_mass_kg: [5, 200],
  body_water_pct: [20, 80],
  visceral_fat_score: [1, 60],
  tmb_kcal_day: [500, 5000],
};

export const OPTIONAL_SCALE_KEYS = [
  'body_fat_pct',
  'muscle_mass_kg',
  'body_water_pct',
  'visceral_fat_score',
  'tmb_kcal_day',
] as const;
export type OptionalScaleKey = (typeof OPTIONAL_SCALE_KEYS)[number];

/** True when the value lies in the key's range; keys without a range accept anything. */
export function inScaleRange(key: string, value: number): boolean {
  const range = SCALE_METRIC_RANGES[key];
  return !range || (value >= range[0] && value <= range[1]);
}

export interface WeighInDraft {
  readonly weight: string;
  readonly scale: string;
  readonly optional: Readonly<Record<OptionalScaleKey, string>>;
  readonly note: string;
  /** The chosen day; its time is dropped. */
  readonly day: Date;
}

export interface WeighInInput {
  readonly weightKg: number;
  readonly assessmentDate: Date;
  readonly clientNote: string;
  readonly scaleBrand: string;
  readonly optional: Readonly<Partial<Record<OptionalScaleKey, number>>>;
}

export type WeighInCheck =
  | { readonly ok: true; readonly input: WeighInInput }
  | { readonly ok: false; readonly problem: 'weight' | 'optional' };

const oneDecimal = (value: number) => roundHalfAwayFromZero(value, 1);

/** Checks the typed values on what was typed, then rounds to one decimal. */
export function checkWeighIn(draft: WeighInDraft): WeighInCheck {
  const weight = parseStrictDecimal(draft.weight);
  if (weight === null || !inScaleRange('weight_kg', weight)) return { ok: false, problem: 'weight' };
  const optional: Partial<Record<OptionalScaleKey, number>> = {};
  for (const key of OPTIONAL_SCALE_KEYS) {
    const text = draft.optional[key].trim();
    if (text === '') continue;
    const value = parseStrictDecimal(text);
    if (value === null || !inScaleRange(key, value)) return { ok: false, problem: 'optional' };
    optional[key] = oneDecimal(value);
  }
  const day = draft.day;
  return {
    ok: true,
    input: {
      weightKg: oneDecimal(weight),
      assessmentDate: new Date(day.getFullYear(), day.getMonth(), day.getDate()),
      clientNote: draft.note.trim(),
      scaleBrand: draft.scale.trim(),
      optional,
    },
  };
}

/** The stored fields: weight first, the scale, the optional values given, the note last. */
export function weighInFields(input: WeighInInput): FieldsMap {
  const fields: FieldsMap = { weight_kg: input.weightKg };
  if (input.scaleBrand !== '') fields.scale_brand = input.scaleBrand;
  for (const key of OPTIONAL_SCALE_KEYS) {
    const value = input.optional[key];
    if (value !== undefined) fields[key] = value;
  }
  if (input.clientNote !== '') fields.client_note = input.clientNote;
  return fields;
}
