import { parseIsoDateTime } from '../../platform/dates';

/** One of the maker's contribution tasks, as `get_my_zevra_coach_tasks` lists it. */
export interface ZevraCoachTask {
  readonly id: string;
  readonly taskKey: string;
  readonly audience: string;
  readonly categoryPt: string;
  readonly categoryEn: string;
  readonly titlePt: string;
  readonly titleEn: string;
  readonly bodyPt: string;
  readonly bodyEn: string;
  readonly responseType: string;
  readonly optionsPt: readonly string[];
  readonly optionsEn: readonly string[];
  readonly points: number;
  readonly popupEnabled: boolean;
  readonly deadline: Date | null;
}

/** A reply whose options are neither a list nor absent. */
export class ZevraCoachTaskFormatError extends Error {
  override readonly name = 'ZevraCoachTaskFormatError';
}

const textOf = (value: unknown, fallback = ''): string =>
  value === undefined || value === null ? fallback : String(value);

function optionsOf(value: unknown, key: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ZevraCoachTaskFormatError(`"${key}" is not a list`);
  return value.map((item) => textOf(item).trim()).filter((item) => item !== '');
}

function pointsOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = textOf(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export const ZevraCoachTask = {
  fromMap(map: Readonly<Record<string, unknown>>): ZevraCoachTask {
    const deadlineText = textOf(map.deadline).trim();
    return {
      id: textOf(map.id),
      taskKey: textOf(map.task_key),
      audience: textOf(map.audience),
      categoryPt: textOf(map.category_pt, 'Produto'),
      categoryEn: textOf(map.category_en, 'Product'),
      titlePt: textOf(map.title_pt),
      titleEn: textOf(map.title_en),
      bodyPt: textOf(map.body_pt),
      bodyEn: textOf(map.body_en),
      responseType: textOf(map.response_type, 'choice'),
      optionsPt: optionsOf(map.options_pt, 'options_pt'),
      optionsEn: optionsOf(map.options_en, 'options_en'),
      points: pointsOf(map.points),
      popupEnabled: map.popup_enabled === true,
      deadline: deadlineText === '' ? null : parseIsoDateTime(deadlineText),
    };
  },
} as const;
