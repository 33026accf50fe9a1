import { readStrictInt } from '../../core/supabase/model_readers';
import { type RowMap, trainingText } from './training_readers';

/** A named way of training with its usual prescription; reference rows have no coach. */
export interface TrainingProtocol {
  readonly id: string;
  readonly coachId: string;
  readonly scope: string;
  readonly nameEn: string;
  readonly namePt: string;
  readonly setsText: string;
  readonly repsText: string;
  readonly restText: string;
  readonly percentRmText: string;
  readonly cadenceText: string;
  readonly durationText: string;
  readonly objective: string;
  readonly durationWeeksMin: number | null;
  readonly durationWeeksMax: number | null;
  readonly durationWeeksRecommended: number | null;
}

function optionalWeeks(row: RowMap, key: string): number | null {
  const value = row[key];
  return value === undefined || value === null ? null : readStrictInt(value, key, 0);
}

export const TrainingProtocol = {
  /** Fails on a non-boolean `is_active` or a non-numeric week count. */
  fromRow(row: RowMap): TrainingProtocol {
    const active = row.is_active;
    if (active !== undefined && active !== null && typeof active !== 'boolean') {
      throw new TypeError(`"is_active" must be a boolean, got ${typeof active}`);
    }
    return {
      id: trainingText(row.id),
      coachId: trainingText(row.coach_id),
      scope: row.scope === undefined || row.scope === null ? 'global' : trainingText(row.scope),
      nameEn: trainingText(row.name_en),
      namePt: trainingText(row.name_pt),
      setsText: trainingText(row.sets_text),
      repsText: trainingText(row.reps_text),
      restText: trainingText(row.rest_text),
      percentRmText: trainingText(row.percent_rm_text),
      cadenceText: trainingText(row.cadence_text),
      durationText: trainingText(row.duration_text),
      objective: trainingText(row.objective),
      durationWeeksMin: optionalWeeks(row, 'duration_weeks_min'),
      durationWeeksMax: optionalWeeks(row, 'duration_weeks_max'),
      durationWeeksRecommended: optionalWeeks(row, 'duration_weeks_recommended'),
    };
  },

  displayName(protocol: TrainingProtocol, languageCode: string): string {
    const pt = protocol.namePt.trim();
    return languageCode.toLowerCase().startsWith('pt') && pt !== '' ? pt : protocol.nameEn.trim();
  },
};

function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * One entry per English name, in order received: a coach's own version takes the place of a reference
 * one; otherwise the first stays. Protocols without an English name are never merged with each other.
 * Sorted by scope then English name ("coach" before "global").
 */
export function mergeProtocols(protocols: readonly TrainingProtocol[]): TrainingProtocol[] {
  const merged: TrainingProtocol[] = [];
  const placeOfName = new Map<string, number>();
  for (const protocol of protocols) {
    const key = protocol.nameEn.trim().toLowerCase();
    const place = key === '' ? undefined : placeOfName.get(key);
    if (place === undefined) {
      if (key !== '') placeOfName.set(key, merged.length);
      merged.push(protocol);
      continue;
    }
    if (merged[place].coachId.trim() === '' && protocol.coachId.trim() !== '') merged[place] = protocol;
  }
  return merged.sort((a, b) => compareCodes(a.scope, b.scope) || compareCodes(a.nameEn, b.nameEn));
}
