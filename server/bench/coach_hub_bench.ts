/*
 * Measures the hub's loader and its pure list functions against a backend started for the run.
 * Clients and events are written by SQL and then read back through loadCoachMessages with the
 * coach's signed-in client. The load is timed with the backend included, while ordering and
 * filtering run on one result kept in memory. The backend is closed whether or not a step fails.
 */
import { loadCoachMessages } from '../../src/features/coach_hub/coach_hub_loader';
import type { CoachHubSource } from '../../src/features/coach_hub/coach_hub_source';
import {
  coachHubClientFilters,
  eventsFor,
  orderedStudents,
  primaryEvent,
  quickMessageCount,
  studentsForFilter,
  unreadTotal,
} from '../../src/features/coach_hub/coach_messages_data';
import { StudentsApi } from '../../src/features/students/students_api';
import { startBackend } from '../backend';
import { benchServerConfig, createBenchCoach, measureRuns } from './bench_support';

// The Coach Hub of a coach with 200 clients and 250 events: one load as the page runs it, with what the
// first frame draws, and the client order and filters that every header tap recomputes.
const iterations = Number(process.env.BENCH_ITERATIONS ?? 10);
const clients = 200;
const events = 250;

async function main(): Promise<void> {
  const config = benchServerConfig();
  process.env.ZEVRA_PASSWORD_HASH_COST ??= '4';
  const backend = await startBackend(config);
  try {
    const { userId, client } = await createBenchCoach(backend, config);
    // Names are padded to three digits, so sorting by full_name, which the event seed relies on,
    // follows the number.
    await backend.db.query(
      `insert into public.students (coach_id, full_name, sex, is_active)
       select $1, 'Client ' || lpad(j::text, 3, '0'), 'F', true from generate_series(1, $2) j`,
      [userId, clients],
    );
    // Event j goes to the client at offset j × 7 % 200, so j = 1 reaches 'Client 008'. As 7 and
    // 200 share no factor, the first 200 events reach each client once and the last 50 give some a
    // second. SQL arrays start at 1, hence the 1 + before each remainder.
    await backend.db.query(
      `insert into public.client_coach_hub_events
         (coach_id, student_id, event_key, category, author_role, body, requires_action, occurred_at, action_label)
       select $1, s.id, 'bench:' || j || ':' || s.id, (array['quick_message', 'pse', 'appointments', 'invoice',
              'activity_summary'])[1 + j % 5], (array['client', 'system', 'coach'])[1 + j % 3],
              'Event ' || j, j % 4 = 0, now() - make_interval(mins => j), 'Open'
         from generate_series(1, $2) j
         join lateral (select id from public.students where coach_id = $1
                       order by full_name offset (j * 7) % $3 limit 1) s on true`,
      [userId, events, clients],
    );
    await backend.db.exec('analyze');
    const access = { client, url: backend.url, publishableKey: config.publishableKey };
    const source: CoachHubSource = {
      backend: () => access,
      signedInUserId: () => userId,
      studentsApi: new StudentsApi('', () => access),
    };

    // A client without events gets an empty list, so primaryEvent runs for each one shown.
    const firstFrame = async () => {
      const data = await loadCoachMessages(source);
      const shown = studentsForFilter(data, 'all');
      for (const s of shown) primaryEvent(eventsFor(data, s.supabaseId ?? '') ?? []);
      return [quickMessageCount(data), unreadTotal(data)];
    };
    // Loaded once more outside the timing, so the order and filter figures contain no backend
    // work.
    const data = await loadCoachMessages(source);
    const loaded = await measureRuns(firstFrame, iterations, 2);
    const order = await measureRuns(async () => orderedStudents(data), iterations * 10, 5);
    // One run applies each filter in turn, so the figure is their sum and not the cost of a single
    // tap.
    const filters = await measureRuns(
      async () => coachHubClientFilters.map((f) => studentsForFilter(data, f)),
      iterations * 10,
      5,
    );

    // Counts what the loader kept by flattening the lists per client; it is printed beside the
    // number seeded.
    const listed = [...data.eventsByStudentId.values()].flat().length;
    console.log(`${backend.db.kind}; ${data.students.length} clients, ${listed} events kept of ${events}`);
    console.log('| step | median ms | max ms |');
    console.log('|---|---|---|');
    for (const [name, f] of [
      ['load to first frame', loaded],
      ['client order', order],
      ['three filters', filters],
    ] as const) {
      console.log(`| ${name} | ${f.medianMs.toFixed(2)} | ${f.maxMs.toFixed(2)} |`);
    }
  } finally {
    await backend.close();
  }
}

main().catch((error) => {
  console.error(error);
  // Sets the code without forcing an exit, so pending output can still be written.
  process.exitCode = 1;
});
