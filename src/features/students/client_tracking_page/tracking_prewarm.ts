import { sleep } from '../../../core/updates/interface_idle';
import { AssessmentMetricNormsRepository } from '../../evaluations/assessment_metric_norms_repository';
import type { TrackingMetricOption } from './tracking_metric_options';

export const prewarmBatchSize = 4;
export const prewarmPauseMs = 16;

/** The field keys to warm, the selected metric's first, without repeats or blanks. */
export function prewarmKeys(
  options: readonly TrackingMetricOption[],
  selected: TrackingMetricOption | null,
): string[] {
  const ordered =
    selected && options.includes(selected) ? [selected, ...options.filter((o) => o !== selected)] : options;
  const keys = new Set<string>();
  for (const option of ordered) {
    for (const key of [option.key, option.leftKey, option.rightKey]) {
      if (key !== null && key.trim() !== '') keys.add(key);
    }
  }
  return [...keys];
}

export interface PrewarmPerson {
  readonly age: number;
  readonly normativeProfile: string;
  readonly sex: string;
}

export interface NormsLookups {
  fetchRanges(age: number, key: string, profile: string, sex: string): Promise<unknown>;
  fetchBenchmarkRange(age: number, key: string, profile: string, sex: string): Promise<unknown>;
}

/**
 * Fills the norms cache so the detail sheet answers at once: 4 keys at a time, a short pause between
 * batches so the first frames are not starved. Lookups never fail (they answer empty).
 */
export async function prewarmMetricNorms(
  keys: readonly string[],
  person: PrewarmPerson,
  lookups: NormsLookups = AssessmentMetricNormsRepository,
  pause: (ms: number) => Promise<void> = sleep,
): Promise<void> {
  for (let i = 0; i < keys.length; i += prewarmBatchSize) {
    const batch = keys.slice(i, i + prewarmBatchSize);
    await Promise.all(
      batch.flatMap((key) => [
        lookups.fetchRanges(person.age, key, person.normativeProfile, person.sex),
        lookups.fetchBenchmarkRange(person.age, key, person.normativeProfile, person.sex),
      ]),
    );
    await pause(prewarmPauseMs);
  }
}
