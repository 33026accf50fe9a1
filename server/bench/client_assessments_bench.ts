// The athlete's assessments page for 500 entries: the rows merged and numbered into list items, and one
// keystroke of the search with a period and source filter on, as the page does them on each change.
import {
  buildAssessmentItems,
  filterAssessmentItems,
  metricDelta,
} from '../../src/features/client/client_assessments_page/assessment_items';
import { measureRuns } from './bench_support';

const iterations = Number(process.env.BENCH_ITERATIONS ?? 30);
const ENTRIES = 500;
/**
 * A fixed clock, noon on 15 May 2026 (months count from 0), keeps the rows and the one-year window
 * the same on each run.
 */
const now = new Date(2026, 4, 15, 12, 0);

/**
 * Uses the local calendar parts; toISOString would give the UTC day, which can differ from the
 * local one.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Entries lie two days apart, newest first, so row 499 is 998 days back and the period filter has
 * much to drop. Each fifth row is a coach's, numbered downwards: 100 at i = 0, 99 at i = 5, 1 at i
 * = 495.
 */
function rows(): Record<string, unknown>[] {
  return Array.from({ length: ENTRIES }, (_, i) => {
    const coach = i % 5 === 0;
    return {
      id: `row-${i}`,
      assessment_date: day(new Date(now.getTime() - i * 2 * 86_400_000)),
      legacy_evaluation_id: coach ? null : `client_weight_7_${1_700_000_000_000 + i}`,
      legacy_id_pessoa: 7,
      entry_source: coach ? 'coach_assessment' : 'client_self_weigh_in',
      fields: {
        weight_kg: 80 - (i % 40) / 10,
        body_fat_pct: `${18 + (i % 7)},5`,
        muscle_mass_kg: 34 + (i % 5),
        client_note: i % 3 === 0 ? 'after a long run' : '',
        _zevra_insights: coach ? { version: 17, coach: { client_note: 'x', reviewed: true } } : undefined,
      },
      scores: coach ? { imc: 23.4 } : {},
      deltas: coach ? { weight_kg_delta: -0.4 } : {},
      created_at: new Date(now.getTime() - i * 1000).toISOString(),
      ...(coach ? { assessment_number: ENTRIES / 5 - i / 5 } : {}),
    };
  });
}

function report(label: string, figures: { medianMs: number; meanMs: number; maxMs: number }) {
  console.log(
    `${label}: median ${figures.medianMs.toFixed(2)} ms, mean ${figures.meanMs.toFixed(2)} ms, max ${figures.maxMs.toFixed(2)} ms`,
  );
}

const source = rows();
/**
 * Keyed by row id; the 50 noted rows are multiples of ten and so all coach entries.
 */
const notes = new Map(source.filter((_, i) => i % 10 === 0).map((row) => [String(row.id), 'Good work']));
/**
 * Built once outside the timing, so the search figure leaves out merging.
 */
const items = buildAssessmentItems(source, notes, 7, now);
console.log(`Athlete assessments: ${ENTRIES} entries`);
report(
  'merge and number',
  await measureRuns(async () => buildAssessmentItems(source, notes, 7, now), iterations, 3),
);
const filters = { quick: 'all', window: 'lastYear', source: 'self', query: 'run' } as const;
report(
  'one search keystroke ("run", last year, own entries) with the visible cards\' changes',
  await measureRuns(
    async () => {
      const shown = filterAssessmentItems(items, filters, now);
      for (const item of shown) {
        // The neighbour comes from the full list, not the filtered one. indexOf compares by
        // identity, so the filter must return the same objects; a copy would give -1 and pair the
        // card with items[0].
        const next = items[items.indexOf(item) + 1] ?? null;
        for (const key of ['weight_kg', 'body_fat_pct', 'muscle_mass_kg']) metricDelta(item, next, key);
      }
    },
    iterations,
    3,
  ),
);
