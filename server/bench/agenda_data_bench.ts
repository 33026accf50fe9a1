// How long the agenda data service takes: expanding plan assignments into agenda items on the device, and a
// coach's range read of one month against the local backend (DATABASE_URL=… for PostgreSQL).
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SupabaseClient } from '@supabase/supabase-js';
import { formatOneDecimal } from '../../src/core/numbers/rounding';
import { AgendaApi } from '../../src/features/agenda/agenda_api';
import { planAssignmentItems } from '../../src/features/agenda/plan_assignment_items';
import {
  clientIdSet,
  clientRows,
} from '../../src/features/students/client_page/client_overview_cards/month_insight_items';
import { startBackend } from '../backend';
import { benchServerConfig } from './bench_support';
import { serverClient } from '../functions/server_clients';

process.env.TZ ??= 'Europe/Lisbon';
// Set before startBackend is called further down; a value already in the environment is kept.
process.env.ZEVRA_PASSWORD_HASH_COST ??= '4';

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: 20 times give index 10, the eleventh smallest. An empty array gives
 * undefined.
 */
function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Runs once untimed, then times each further run by itself. The item count comes from the last
 * timed run and stays 0 when the result is no array. Nothing is awaited, so `run` has to be
 * synchronous.
 */
function time(runs: number, run: () => unknown): { median: number; items: number } {
  let items = 0;
  run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    const out = run();
    times.push(performance.now() - t);
    items = Array.isArray(out) ? out.length : items;
  }
  return { median: median(times), items };
}

function expansionFigures(): void {
  const rangeStart = new Date(2027, 0, 4);
  const week = new Date(2027, 0, 11);
  const month = new Date(2027, 1, 4);
  // 1,000 assignments share 200 clients, five each, and name all seven weekdays so that no day is
  // skipped. They start ten years before the range, so any cost that grows with an assignment's
  // age shows up in the figure.
  const assignments = Array.from({ length: 1000 }, (_, i) => ({
    id: `a${i}`,
    coach_id: 'c',
    student_id: `s${i % 200}`,
    starts_on: '2017-01-04',
    weekdays: [1, 2, 3, 4, 5, 6, 7],
    notes: '',
    status: 'active',
    students: { full_name: `Client ${i % 200}`, client_color_hex: '' },
    training_templates: { id: `t${i}`, name: 'Plan', protocol_label: '', protocol_objective: '' },
    training_plan_assignment_exercises: [{ id: 'x' }],
    training_plan_completions: [{ planned_for: '2027-01-05', effort_rpe: 7 }],
  }));
  for (const [name, end] of [
    ['one week', week],
    ['one month', month],
  ] as const) {
    // One timed run expands all 1,000 assignments, so the median is for the whole batch and not
    // for one assignment.
    const { median: ms, items } = time(20, () =>
      assignments.flatMap((a) => planAssignmentItems(a, rangeStart, end)),
    );
    console.log(
      `expand 1,000 assignments (every day, from 10 years before) for ${name}: ${items.toLocaleString('en')} items, ` +
        `median ${formatOneDecimal(ms)} ms`,
    );
  }
}

async function rangeReadFigures(): Promise<void> {
  // The backend's data goes into a new temporary directory of its own, which the finally block
  // removes.
  const dataDir = mkdtempSync(join(tmpdir(), 'zevra-bench-'));
  const config = benchServerConfig({ dataDir });
  const backend = await startBackend(config);
  try {
    // This client uses the service key and does the seeding. The measured reads go through
    // `coach`, which has the publishable key and a signed-in session, as an app user would.
    const service = serverClient(backend.url, config.serviceKey);
    const email = `bench-${randomBytes(6).toString('hex')}@zevra.test`;
    const password = `Pw-${randomBytes(12).toString('hex')}-A1`;
    const created = await service.auth.admin.createUser({
      email,
      password,
      email_confirm: true,
      app_metadata: { role: 'coach' },
    });
    if (created.error) throw created.error;
    const coachId = created.data.user.id;
    const coach: SupabaseClient = serverClient(backend.url, config.publishableKey);
    const signedIn = await coach.auth.signInWithPassword({ email, password });
    if (signedIn.error) throw signedIn.error;

    const students = await service
      .from('students')
      .insert(
        Array.from({ length: 200 }, (_, i) => ({
          coach_id: coachId,
          legacy_id_pessoa: i + 1,
          full_name: `Client ${i}`,
        })),
      )
      .select('id');
    if (students.error) throw students.error;
    // No booking types are inserted here; the ids come from the rows that the new coach account
    // already has.
    const types = await service.from('booking_types').select('id').eq('coach_id', coachId);
    const studentIds = students.data.map((s) => s.id as string);
    const typeIds = (types.data ?? []).map((t) => t.id as string);
    const monthStart = new Date(2027, 2, 1);
    // Row i falls on day i % 31 at hour i % 12 after the month's start, so the last offset is 30
    // days and 11 hours, still before April. Row 45 gets day offset 14 and hour 9, which is 15
    // March at 09:00. Every tenth row is an assessment, and each client gets ten rows.
    const rows = Array.from({ length: 2000 }, (_, i) => ({
      coach_id: coachId,
      student_id: studentIds[i % studentIds.length],
      booking_type_id: typeIds[i % typeIds.length],
      item_type: i % 10 === 0 ? 'physical_assessment' : 'pt_session',
      scheduled_at: new Date(
        monthStart.getTime() + (i % 31) * 86_400_000 + (i % 12) * 3_600_000,
      ).toISOString(),
      scheduled_timezone_offset_minutes: 0,
      price_cents: 3000,
    }));
    // Sends the 2,000 rows in four requests of 500, which keeps each request body moderate. A
    // failed request stops the bench before anything is measured.
    for (let i = 0; i < rows.length; i += 500) {
      const inserted = await service.from('agenda_items').insert(rows.slice(i, i + 500));
      if (inserted.error) throw inserted.error;
    }

    const access = { client: coach, url: backend.url, publishableKey: config.publishableKey };
    const api = new AgendaApi({ backend: () => access, userIdNow: () => coachId });
    const end = new Date(2027, 3, 1);
    // The first call on a new AgendaApi is timed apart, because it also loads what later calls can
    // reuse; mixed in, it would distort the median of the ten repeats.
    const cold = performance.now();
    const first = await api.fetchForRange(monthStart, end, { resolvedViewerRole: 'coach' });
    const coldMs = performance.now() - cold;
    const times: number[] = [];
    for (let i = 0; i < 10; i++) {
      const t = performance.now();
      await api.fetchForRange(monthStart, end, { resolvedViewerRole: 'coach' });
      times.push(performance.now() - t);
    }
    console.log(
      `coach range read of one month, 2,000 rows of 200 clients (${backend.db.kind}): ${first.length.toLocaleString('en')} items, ` +
        `first ${formatOneDecimal(coldMs)} ms (with the registry), then median ${formatOneDecimal(median(times))} ms`,
    );

    // The client file's insights card reads the coach's whole month, then keeps one client's rows.
    const ids = clientIdSet({ idPessoa: 1, supabaseId: studentIds[0] });
    const readTimes: number[] = [];
    const filterTimes: number[] = [];
    let kept = 0;
    let read = 0;
    for (let i = 0; i < 10; i++) {
      // The read and the in-memory filter have separate clocks, since a filter over 2,000 rows
      // would disappear in the time of the request. `kept` and `read` hold the counts of the last
      // round.
      const t = performance.now();
      const month = await api.fetchCoachSessionEventsRange(monthStart, end, [
        'pt_session',
        'physical_assessment',
      ]);
      readTimes.push(performance.now() - t);
      const f = performance.now();
      kept = clientRows(month, ids).length;
      filterTimes.push(performance.now() - f);
      read = month.length;
    }
    console.log(
      `client insights month read, 2,000 bookings of 200 clients: ${read.toLocaleString('en')} rows, median ` +
        `${formatOneDecimal(median(readTimes))} ms; one client's filter: ${kept} rows, median ` +
        `${formatOneDecimal(median(filterTimes))} ms`,
    );
  } finally {
    // The backend is closed before its data directory is deleted, because it may still have files
    // open there. Both steps also run when seeding or a read throws.
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

console.log(`Agenda data service (TZ=${process.env.TZ}, node ${process.version})`);
// The expansion is measured before a backend exists, so no server work in the same process
// competes with it.
expansionFigures();
await rangeReadFigures();
