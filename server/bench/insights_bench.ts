// The daily insights page's work: loading one week of 300 bookings with their workouts and plans against
// the local backend (DATABASE_URL=… for PostgreSQL), then the attention, checklist and follow-up rules over it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { formatOneDecimal } from '../../src/core/numbers/rounding';
import { AgendaApi } from '../../src/features/agenda/agenda_api';
import {
  buildWeeklyClientInsights,
  clientIdsNeedingAttention,
  zevraInsightAttentionReason,
  zevraSessionChecklist,
  zevraSessionDetailText,
} from '../../src/features/insights/zevra_insight_attention';
import { insightsWeekOf, loadInsightSchedule } from '../../src/features/insights/zevra_insights_schedule';
import { StudentsApi } from '../../src/features/students/students_api';
import { TrainingApi } from '../../src/features/training/training_api';
import { startBackend } from '../backend';
import { serverClient } from '../functions/server_clients';
import { benchServerConfig, createBenchCoach, measureRuns } from './bench_support';

process.env.TZ ??= 'Europe/Lisbon';
process.env.ZEVRA_PASSWORD_HASH_COST ??= '4';

const BOOKINGS = 300;
const CLIENTS = 60;
const LINES = 6;
const iterations = Number(process.env.BENCH_ITERATIONS ?? 10);
const reference = new Date(2027, 2, 24, 12);

const dataDir = mkdtempSync(join(tmpdir(), 'zevra-bench-'));
const config = benchServerConfig({ dataDir });
const backend = await startBackend(config);
try {
  const service = serverClient(backend.url, config.serviceKey);
  const { userId: coachId, client } = await createBenchCoach(backend, config);
  const students = await service
    .from('students')
    .insert(Array.from({ length: CLIENTS }, (_, i) => ({ coach_id: coachId, full_name: `Client ${i}` })))
    .select('id');
  if (students.error) throw students.error;
  const studentIds = students.data.map((s) => String(s.id));
  const plans = await service.from('client_training_plans').insert(
    studentIds.map((id, i) => ({
      coach_id: coachId,
      student_id: id,
      plan_mode: i % 5 === 0 ? 'pack' : 'weekly',
      sessions_per_week: 1 + (i % 4),
    })),
  );
  if (plans.error) throw plans.error;

  const week = insightsWeekOf(reference);
  const bookings = await service
    .from('agenda_items')
    .insert(
      Array.from({ length: BOOKINGS }, (_, i) => ({
        coach_id: coachId,
        student_id: studentIds[i % CLIENTS],
        item_type: i % 10 === 0 ? 'physical_assessment' : 'pt_session',
        scheduled_at: new Date(
          week.weekStart.getTime() + (i % 7) * 86_400_000 + (7 + (i % 12)) * 3_600_000,
        ).toISOString(),
        scheduled_timezone_offset_minutes: 0,
        status: i % 3 === 0 ? 'completed' : 'scheduled',
        price_cents: 3000,
        billing_status: i % 4 === 0 ? 'paid' : 'unpaid',
      })),
    )
    .select('id, student_id, item_type, scheduled_at');
  if (bookings.error) throw bookings.error;
  const sessions = await service
    .from('training_sessions')
    .insert(
      bookings.data
        .filter((b) => b.item_type === 'pt_session')
        .map((b) => ({
          coach_id: coachId,
          student_id: b.student_id,
          agenda_item_id: b.id,
          session_date: String(b.scheduled_at).slice(0, 10),
          name: 'Strength',
        })),
    )
    .select('id');
  if (sessions.error) throw sessions.error;
  const lines = sessions.data.flatMap((s, i) =>
    Array.from({ length: LINES }, (_, n) => ({
      session_id: s.id,
      exercise_name: `Exercise ${n}`,
      order_index: n,
      sets: 3,
      reps_text: '8',
      load_text: '60kg',
      actual_load_text: i % 2 === 0 ? '62kg' : '',
      effort_rpe: i % 3 === 0 ? null : 8,
      estimated_1rm: 100 + (i % 9) + n,
    })),
  );
  for (let i = 0; i < lines.length; i += 500) {
    const inserted = await service.from('training_session_exercises').insert(lines.slice(i, i + 500));
    if (inserted.error) throw inserted.error;
  }

  const access = () => ({ client, url: backend.url, publishableKey: config.publishableKey });
  const sources = {
    agenda: new AgendaApi({ backend: access, userIdNow: () => coachId }),
    training: new TrainingApi(access),
    students: new StudentsApi('', access, async () => true),
  };
  const schedule = await loadInsightSchedule(sources, reference, true);
  const load = await measureRuns(() => loadInsightSchedule(sources, reference, true), iterations, 1);
  console.log(
    `Insights week load (${backend.db.kind}, TZ=${process.env.TZ}): ${schedule.items.length} bookings, ` +
      `${schedule.sessionsByAgendaItemId.size} workouts, ${schedule.plansByStudentId.size} plans; ` +
      `median ${formatOneDecimal(load.medianMs)} ms, max ${formatOneDecimal(load.maxMs)} ms`,
  );

  const workoutOf = (id: string) => schedule.sessionsByAgendaItemId.get(id) ?? null;
  const reasonOf = (item: (typeof schedule.items)[number]) =>
    zevraInsightAttentionReason(item, workoutOf(item.id), schedule.sessionsResolved);
  const rules = {
    attention: () => schedule.items.map(reasonOf),
    checklist: () =>
      schedule.items.map((item) =>
        zevraSessionDetailText(reasonOf(item), zevraSessionChecklist(item, workoutOf(item.id)), false),
      ),
    'follow-up': () =>
      buildWeeklyClientInsights(
        schedule.plansByStudentId,
        schedule.sessionsByAgendaItemId,
        clientIdsNeedingAttention(schedule.items, reasonOf),
        schedule.items,
      ),
  };
  for (const [name, run] of Object.entries(rules)) {
    const figures = await measureRuns(async () => run(), 50, 5);
    console.log(`  ${name} rule over the week: median ${formatOneDecimal(figures.medianMs)} ms`);
  }
} finally {
  await backend.close();
  rmSync(dataDir, { recursive: true, force: true });
}
