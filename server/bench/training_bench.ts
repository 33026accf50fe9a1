/*
 * Times two workout reads, the coach's full session list and one client's timeline, through the
 * same TrainingApi class the app code provides. A backend is started, a coach is created and
 * signed in, and SQL fills the database for that coach before a read is made. Untimed reads supply
 * the row counts, then the timed runs follow one after another. The results are printed as a
 * Markdown table, and the backend is closed even when a step fails.
 */
import { TrainingApi } from '../../src/features/training/training_api';
import { startBackend } from '../backend';
import { benchServerConfig, createBenchCoach, measureRuns, type RunFigures } from './bench_support';
import type { Database } from '../core/database';

const iterations = Number(process.env.BENCH_ITERATIONS ?? 20);
const warmup = 3;
const measure = (run: () => Promise<unknown>) => measureRuns(run, iterations, warmup);

/** 200 clients; per client 15 bookings and 15 workouts, 10 of them on a booking, spread over two years. */
async function seed(db: Database, coachId: string): Promise<string> {
  // The statements depend on their order: workouts pick up the bookings just inserted, and
  // exercise lines are added once both kinds of workout exist. Bookings of a client are 48 days
  // apart from 640 days ago, shifted by up to 47 days per client, so the last ones lie in the
  // future. Only j = 0 is canceled, as j stops at 14. The closing analyze gives the query planner
  // statistics for the new rows.
  await db.exec(`
    insert into public.students (coach_id, legacy_id_pessoa, full_name, sex)
      select '${coachId}', i, 'Client ' || i, 'F' from generate_series(1, 200) i;
    with c as (select id, row_number() over (order by legacy_id_pessoa) as n from public.students where coach_id = '${coachId}')
    insert into public.agenda_items (coach_id, student_id, item_type, scheduled_at, scheduled_timezone_offset_minutes,
      status, notes)
      select '${coachId}', c.id, 'pt_session',
        now() - interval '640 days' + make_interval(days => (j * 48 + c.n::int % 48), hours => 8 + j % 10), 0,
        case when j % 29 = 0 then 'canceled' else 'scheduled' end, ''
        from c cross join generate_series(0, 14) j;
    with b as (
      select a.id, a.student_id, a.scheduled_at,
             row_number() over (partition by a.student_id order by a.scheduled_at) as k
        from public.agenda_items a where a.coach_id = '${coachId}')
    insert into public.training_sessions (coach_id, student_id, agenda_item_id, name, session_date, status)
      select '${coachId}', b.student_id, b.id, 'Session ' || b.k, b.scheduled_at::date, 'completed'
        from b where b.k <= 10;
    with c as (select id from public.students where coach_id = '${coachId}')
    insert into public.training_sessions (coach_id, student_id, name, session_date, status)
      select '${coachId}', c.id, 'Solo ' || j, (now() - make_interval(days => j * 40 + 3))::date, 'completed'
        from c cross join generate_series(1, 5) j;
    insert into public.training_session_exercises (session_id, exercise_id, exercise_name, order_index, sets,
      reps_text, load_text)
      select s.id, 'ex-' || k, 'Exercise ' || k, k, 3, '10', '40 kg'
        from public.training_sessions s cross join generate_series(0, 4) k
       where s.coach_id = '${coachId}';
    analyze;`);
  const rows = await db.query<{ id: string }>(
    `select id from public.students where coach_id = $1 order by legacy_id_pessoa limit 1`,
    [coachId],
  );
  return rows.rows[0].id;
}

async function main(): Promise<void> {
  const config = benchServerConfig();
  // Has to be set before the backend starts and the coach is created; a value already in the
  // environment wins.
  process.env.ZEVRA_PASSWORD_HASH_COST ??= '4';
  const backend = await startBackend(config);
  try {
    const { userId, client } = await createBenchCoach(backend, config);
    const clientId = await seed(backend.db, userId);

    const api = new TrainingApi(() => ({ client, url: backend.url, publishableKey: config.publishableKey }));

    const list = await api.fetchSessions();
    const board = await api.fetchSessionTimelineByStudent(clientId);
    const sessions = await measure(async () => {
      // Cleared inside the run, so that each repetition reads from the backend and not from what
      // the previous one left behind.
      TrainingApi.clearCaches();
      await api.fetchSessions();
    });
    const timeline = await measure(() => api.fetchSessionTimelineByStudent(clientId));

    // The sizes in this text are typed in, not counted: 200 clients * 15 workouts = 3,000, and * 5
    // lines = 15,000. Change them together with seed.
    console.log(
      `${backend.db.kind}; 200 clients, 3,000 workouts (15,000 lines), 3,000 bookings over two years`,
    );
    console.log(`${iterations} sequential runs each, after ${warmup} warm-up runs`);
    console.log('| read | rows | median ms | mean ms | max ms |');
    console.log('|---|---|---|---|---|');
    const row = (name: string, count: number, f: RunFigures) =>
      console.log(
        `| ${name} | ${count} | ${f.medianMs.toFixed(1)} | ${f.meanMs.toFixed(1)} | ${f.maxMs.toFixed(1)} |`,
      );
    row('fetchSessions (cold cache)', list.length, sessions);
    row("one client's board", board.length, timeline);
  } finally {
    await backend.close();
  }
}

await main();
