/*
 * Seeds one coach with 500 clients and 5,000 assessments by plain SQL, then times the steps behind
 * the assessments overview and prints them as a Markdown table. Loading goes through the coach's
 * signed-in client and so includes the backend. One untimed load supplies the items for numbering,
 * filtering and search, which then run purely in memory. The backend is closed whether or not a
 * step fails.
 */
import { defaultAssessmentFilters } from '../../src/features/evaluations/my_assessments_page/assessment_filters';
import {
  filteredItems,
  overviewCounts,
} from '../../src/features/evaluations/my_assessments_page/assessment_overview_filtering';
import { numberAssessmentItems } from '../../src/features/evaluations/my_assessments_page/assessment_overview_item';
import { readAssessmentOverview } from '../../src/features/evaluations/my_assessments_page/assessment_overview_reader';
import { startBackend } from '../backend';
import { benchServerConfig, createBenchCoach, measureRuns, type RunFigures } from './bench_support';

/**
 * Has to be at least 1: with no timed runs there is no median, and printing it would throw.
 */
const iterations = Number(process.env.BENCH_ITERATIONS ?? 10);
const CLIENTS = 500;
const PER_CLIENT = 10;

async function main(): Promise<void> {
  const config = benchServerConfig();
  process.env.ZEVRA_PASSWORD_HASH_COST ??= '4';
  const backend = await startBackend(config);
  try {
    const { userId: coachId, client } = await createBenchCoach(backend, config);
    // Sex, birth date and tag derive from i, so each run has the same clients. Client 10 is F,
    // born 1961-01-05 and tagged Sports. The padded number makes "Cliente 04" the start of ten
    // names, 040 to 049.
    await backend.db.query(
      `insert into public.students (coach_id, full_name, sex, birth_date, tags)
       select $1, 'Cliente ' || lpad(i::text, 3, '0'), case when i % 2 = 0 then 'F' else 'M' end,
              (date '1960-01-01' + (i * 37) % 18000)::date,
              case when i % 5 = 0 then array['Sports'] else array['Saúde'] end
         from generate_series(1, $2) i`,
      [coachId, CLIENTS],
    );
    // The cross join gives each client ten assessments, with dates spread over 900 days. For j = 1
    // the weight is 61 and the body fat 19.5; for j = 10 they are 70 and 15.
    await backend.db.query(
      `insert into public.assessments (coach_id, student_id, legacy_id_pessoa, assessment_date, fields, deltas)
       select s.coach_id, s.id, s.legacy_id_pessoa, (date '2024-01-01' + (j * 53 + s.legacy_id_pessoa) % 900)::date,
              jsonb_build_object('weight_kg', 60 + j, 'body_fat_pct', 20 - j * 0.5, 'observacoes', 'Nota ' || j),
              jsonb_build_object('weight_kg_delta', 1)
         from public.students s, generate_series(1, $2) j
        where s.coach_id = $1`,
      [coachId, PER_CLIENT],
    );
    // Refreshes the planner's statistics after the bulk inserts; without them the reads could get
    // plans made for nearly empty tables.
    await backend.db.exec('analyze');
    const access = { client, url: backend.url, publishableKey: config.publishableKey };
    const provider = () => access;

    const overview = await readAssessmentOverview(provider);
    const load = await measureRuns(() => readAssessmentOverview(provider), iterations, 2);
    // The async wrapper is there because measureRuns awaits a promise. Memory-only steps get five
    // times the runs, being much shorter than a load.
    const numbering = await measureRuns(async () => numberAssessmentItems(overview.items), iterations * 5, 3);
    // One fixed moment for all later steps, so the date window and ages cannot shift between runs.
    const now = new Date();
    // F and Sports meet only in clients whose number divides by ten, so at most 50 of the 500 can
    // fit both.
    const filters = {
      ...defaultAssessmentFilters,
      window: 'lastYear' as const,
      sex: 'female' as const,
      ageRanges: new Set(['from30To39', 'from50Plus'] as const),
      tags: new Set(['sports']),
    };
    const filtering = await measureRuns(
      async () => overviewCounts(filteredItems(overview.items, filters, '', now), now),
      iterations * 5,
      3,
    );

    // Typing "cliente 04" into the search, one key at a time, as the tab filters on each key.
    const typed = 'cliente 04';
    const keystrokes: number[] = [];
    // Each prefix, from "c" to the full ten characters, is timed once and in typing order, because
    // the first key has extra work that later ones reuse.
    for (let i = 1; i <= typed.length; i++) {
      const t = performance.now();
      overviewCounts(filteredItems(overview.items, defaultAssessmentFilters, typed.slice(0, i), now), now);
      keystrokes.push(performance.now() - t);
    }
    // The first key is reported alone. The other nine are sorted, and index 4 is their exact
    // middle.
    const [first, ...rest] = keystrokes;
    const restSorted = [...rest].sort((a, b) => a - b);

    console.log(
      `${backend.db.kind}; ${overview.items.length} assessments of ${overview.students.length} clients, ${iterations} loads`,
    );
    console.log('| step | ms |');
    console.log('|---|---|');
    const row = (name: string, f: RunFigures) =>
      console.log(`| ${name} | median ${f.medianMs.toFixed(1)}, max ${f.maxMs.toFixed(1)} |`);
    row('load: both reads, clients and items made, numbered', load);
    row('numbering alone', numbering);
    row('window, sex, age and tag filters with the counters', filtering);
    console.log(`| search, first key (makes each item's search text) | ${first.toFixed(1)} |`);
    console.log(
      `| search, each later key (${rest.length} keys) | median ${restSorted[Math.floor(restSorted.length / 2)].toFixed(1)}, max ${restSorted[restSorted.length - 1].toFixed(1)} |`,
    );
  } finally {
    await backend.close();
  }
}

await main();
