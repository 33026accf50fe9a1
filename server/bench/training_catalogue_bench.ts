// The exercise catalogue and the coach's plan occurrences against the local backend: the 873 reference
// rows of the imported data set (plus our own seed), 2,000 coach exercises and 10,000 workout lines, and
// 1,000 template assignments.
import { randomUUID } from 'node:crypto';
import { readCatalogueRows, readCatalogueStamp } from '../../src/features/training/exercise_catalogue_rows';
import { TrainingApi } from '../../src/features/training/training_api';
import { startBackend } from '../backend';
import { benchServerConfig, measureRuns, type RunFigures } from './bench_support';
import { readExerciseDataSet } from '../cli/exercise_data_set';
import type { Database } from '../core/database';
import { serverClient } from '../functions/server_clients';
import { referenceExerciseDataSet } from '../testing/reference_data';

const iterations = Number(process.env.BENCH_ITERATIONS ?? 10);
const warmup = 2;
const measure = (run: () => Promise<unknown>) => measureRuns(run, iterations, warmup);

/** 2,000 own exercises; 50 clients with 40 workouts of five lines each; one template given 1,000 times. */
async function seed(db: Database, coachId: string): Promise<void> {
  // Clients, workouts and the template come before the rows that refer to them. 50 clients * 40
  // workouts * 5 lines makes 10,000 lines. Assignment i goes to the client at offset i % 50, so
  // each client gets 20, and starts up to 59 days back; 12 weeks of three weekdays give up to 36
  // occurrences each. The join on the template relies on the coach having exactly one: a second
  // would double the assignments.
  await db.exec(`
    insert into public.exercise_library (coach_id, scope, name_en, name_pt, category, equipment, movement_pattern,
      primary_muscle_group, muscle_groups)
      select '${coachId}', 'coach', 'Coach exercise ' || i, 'Exercício ' || i, 'upper_body', 'dumbbell',
             'horizontal_push', 'chest', array['chest']
        from generate_series(1, 2000) i;
    insert into public.students (coach_id, legacy_id_pessoa, full_name, sex)
      select '${coachId}', i, 'Client ' || i, 'F' from generate_series(1, 50) i;
    insert into public.training_sessions (coach_id, student_id, name, session_date, status)
      select '${coachId}', s.id, 'Session ' || j, (current_date - j * 7), 'completed'
        from public.students s cross join generate_series(1, 40) j
       where s.coach_id = '${coachId}';
    insert into public.training_session_exercises (session_id, exercise_id, exercise_name, order_index, sets,
      reps_text, load_text)
      select w.id, 'zevra-back-squat', 'Back Squat', k, 3, '10', '40 kg'
        from public.training_sessions w cross join generate_series(0, 4) k
       where w.coach_id = '${coachId}';
    insert into public.training_templates (coach_id, name) values ('${coachId}', 'Full body');
    insert into public.training_plan_assignments (coach_id, student_id, template_id, starts_on, weekdays,
      week_count, end_mode)
      select '${coachId}', s.id, t.id, current_date - (i % 60), array[1, 3, 5]::smallint[], 12, 'weeks'
        from generate_series(1, 1000) i
        cross join lateral (select id from public.students where coach_id = '${coachId}'
                             order by legacy_id_pessoa offset (i % 50) limit 1) s
        cross join (select id from public.training_templates where coach_id = '${coachId}') t;
    analyze;`);
}

async function main(): Promise<void> {
  const config = benchServerConfig();
  process.env.ZEVRA_PASSWORD_HASH_COST ??= '4';
  const backend = await startBackend(config);
  try {
    // Holds the service key for the import and for creating the user. The reads further down use a
    // second client, signed in as the coach.
    const admin = serverClient(backend.url, config.serviceKey);
    const { rows } = readExerciseDataSet(referenceExerciseDataSet());
    // Batches of 150 keep the requests small: 873 rows take six calls, the last with 123 rows.
    for (let start = 0; start < rows.length; start += 150) {
      const { error } = await admin.rpc('import_reference_exercises', {
        p_rows: rows.slice(start, start + 150),
      });
      // The client returns a database error in the result instead of throwing, so an unchecked
      // failure would leave the bench measuring a smaller catalogue.
      if (error) throw new Error(error.message);
    }
    const email = `bench-${randomUUID()}@zevra.test`;
    const password = `Pw-${randomUUID()}-A1`;
    // With email_confirm set, the coach can sign in with the password at once, without a
    // confirmation mail.
    const created = await admin.auth.admin.createUser({
      email,
      password,
      email_confirm: true,
      app_metadata: { role: 'coach' },
    });
    if (created.error || !created.data.user) throw created.error ?? new Error('no user');
    // Needs the id of the new coach, as the seeded clients, workouts and exercises belong to that
    // user.
    await seed(backend.db, created.data.user.id);

    const client = serverClient(backend.url, config.publishableKey);
    const signedIn = await client.auth.signInWithPassword({ email, password });
    if (signedIn.error) throw signedIn.error;
    const api = new TrainingApi(() => ({ client, url: backend.url, publishableKey: config.publishableKey }));

    // Untimed first read. It supplies the row count and fills the memory, so the forced runs after
    // it check for changes against a catalogue already held, and the warm runs are answered
    // without a reload.
    const catalogue = await api.fetchExercises({ forceRefresh: true });
    const cold = await measure(() => api.fetchExercises({ forceRefresh: true }));
    const warm = await measure(() => api.fetchExercises());
    const userId = created.data.user.id;
    // The stamp is what separates the next two measurements: with it the pages are read together,
    // with null one after another. Should it come back null itself, both would make the same call.
    const stamp = await readCatalogueStamp(client, userId);
    const allRows = await readCatalogueRows(client, userId, stamp);
    const pagesTogether = await measure(() => readCatalogueRows(client, userId, stamp));
    const pagesInTurn = await measure(() => readCatalogueRows(client, userId, null));
    const stampCheck = await measure(() => readCatalogueStamp(client, userId));
    const usageRows = (
      await client.from('coach_exercise_usage').select('exercise_id, exercise_name, line_count')
    ).data;
    const usageCounted = await measure(
      async () => await client.from('coach_exercise_usage').select('exercise_id, exercise_name, line_count'),
    );
    // The limit equals the number of seeded lines, so the download covers them all; raise it when
    // seed writes more. The table below prints 10,000 as a fixed number as well.
    const usageLines = await measure(
      async () =>
        await client.from('training_session_exercises').select('exercise_id, exercise_name').limit(10_000),
    );
    const occurrences = await api.fetchCoachTrainingPlanAssignments({ forceRefresh: true });
    // Forced like the untimed read before it, so that the runs measure the expansion of the
    // assignments and not a kept result.
    const expansion = await measure(() => api.fetchCoachTrainingPlanAssignments({ forceRefresh: true }));

    console.log(
      `${backend.db.kind}; ${rows.length} imported reference rows plus our seed, 2,000 coach exercises, ` +
        '10,000 workout lines, 1,000 assignments',
    );
    console.log(`${iterations} sequential runs each, after ${warmup} warm-up runs`);
    console.log('| read | rows | median ms | mean ms | max ms |');
    console.log('|---|---|---|---|---|');
    const row = (name: string, count: number, f: RunFigures) =>
      console.log(
        `| ${name} | ${count} | ${f.medianMs.toFixed(2)} | ${f.meanMs.toFixed(2)} | ${f.maxMs.toFixed(2)} |`,
      );
    row('fetchExercises (forced: change check, favourites, usage)', catalogue.length, cold);
    row('fetchExercises (warm: memory)', catalogue.length, warm);
    row('catalogue full read, pages together', allRows.length, pagesTogether);
    row('catalogue full read, pages one after another (before)', allRows.length, pagesInTurn);
    // A missing stamp or missing usage rows show as 0 in the table instead of stopping the report.
    row('catalogue change check (count and newest change)', stamp?.count ?? 0, stampCheck);
    row('most used: counted on the server', usageRows?.length ?? 0, usageCounted);
    row('most used: workout lines downloaded (before)', 10_000, usageLines);
    row('coach occurrence expansion (1,000 assignments)', occurrences.length, expansion);
  } finally {
    await backend.close();
  }
}

await main();
