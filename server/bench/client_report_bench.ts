/*
 * Times the monthly report of one client against a backend started for the run. The seeded rows
 * are loaded through ClientMonthlyReportData with a signed-in coach's client, and the values the
 * report shows are then read from one loaded result, so that loading and deriving get separate
 * figures. The order matters: the coach must exist before the seed, and the memory boxes must be
 * in place before the cache starts. The backend is closed at the end even when a step throws.
 */
import { CacheService } from '../../src/core/cache/cache_service';
import { addCalendarDays, calendarDaysBetween, startOfLocalDay } from '../../src/platform/dates';
import { createMemoryBoxStore, setBoxStoreForTesting } from '../../src/platform/boxes';
import {
  ClientMonthlyReportData,
  reportDataSources,
} from '../../src/features/reports/client_monthly_report_data';
import { Student } from '../../src/features/students/student';
import { startBackend } from '../backend';
import type { Database } from '../core/database';
import { benchServerConfig, createBenchCoach, measureRuns, type RunFigures } from './bench_support';

const iterations = Number(process.env.BENCH_ITERATIONS ?? 10);
/**
 * Handed to measureRuns beside the iteration count, for both figures.
 */
const warmup = 2;

/**
 * The statements build on each other: sessions come from the agenda items and exercise lines from
 * the sessions, so their order is fixed. Items are 100 minutes apart, the oldest 399 × 100 + 60 =
 * 39,960 minutes back, about 27.8 days; assessments are 11 hours apart and reach back 650 hours,
 * about 27 days. Both therefore stay inside the 30-day period; wider steps would push rows out of
 * the report.
 */
async function seed(db: Database, coachId: string): Promise<string> {
  await db.exec(`
    insert into public.students (coach_id, legacy_id_pessoa, full_name, sex) values ('${coachId}', 1, 'Report Client', 'F');
    with c as (select id from public.students where coach_id = '${coachId}')
    insert into public.agenda_items (coach_id, student_id, item_type, scheduled_at, scheduled_timezone_offset_minutes,
      status, notes)
      select '${coachId}', c.id, 'pt_session', now() - make_interval(mins => j * 100 + 60), 0, 'scheduled', ''
        from c cross join generate_series(0, 399) j;
    insert into public.training_sessions (coach_id, student_id, agenda_item_id, name, session_date, status,
      protocol_label)
      select a.coach_id, a.student_id, a.id, 'Session', a.scheduled_at::date, 'completed',
        'Block ' || (abs(hashtext(a.id::text)) % 4)
        from public.agenda_items a where a.coach_id = '${coachId}';
    insert into public.training_session_exercises (session_id, exercise_id, exercise_name, order_index, sets,
      reps_text, load_text)
      select s.id, 'ex-' || k, 'Exercise ' || ((k + abs(hashtext(s.id::text))) % 9), k, 3, '10', (40 + k * 5) || ' kg'
        from public.training_sessions s cross join generate_series(0, 2) k
       where s.coach_id = '${coachId}';
    with c as (select id from public.students where coach_id = '${coachId}')
    insert into public.assessments (coach_id, student_id, legacy_id_pessoa, assessment_date, fields)
      select '${coachId}', c.id, 1, (now() - make_interval(hours => j * 11 + 1))::date,
        jsonb_build_object('peso', 70 + j % 5, 'massa_gorda_percent', 18 + j % 3)
        from c cross join generate_series(0, 59) j;
    analyze;`);
  const rows = await db.query<{ id: string }>('select id from public.students where coach_id = $1', [
    coachId,
  ]);
  // The seed adds a single client for this coach, so the first row is the one.
  return rows.rows[0].id;
}

/**
 * Works on data already loaded and awaits nothing, so its figure holds no waiting for the backend.
 * A new derived value counts only once it is listed here.
 */
function deriveAll(data: ClientMonthlyReportData): unknown[] {
  return [
    data.completedSessions,
    data.pendingSessions,
    data.readySessions,
    data.totalSessionMinutes,
    data.allTimeCompletedSessionCount,
    data.hasAnyData,
    data.adherencePercent,
    data.adherenceToPlanPercent,
    data.billingStatusLabel,
    data.nextFocus,
    data.sessionHighlights,
    data.protocolHighlights,
    data.assessmentHighlights,
    data.topExerciseSummaries,
    data.assessmentInsightsReportNote,
  ];
}

async function main(): Promise<void> {
  const config = benchServerConfig();
  // Set before the backend starts and the coach's password is created; a value already in the
  // environment wins.
  process.env.ZEVRA_PASSWORD_HASH_COST ??= '4';
  const backend = await startBackend(config);
  try {
    const { userId, client } = await createBenchCoach(backend, config);
    const clientId = await seed(backend.db, userId);

    // Empty boxes: every load reads the assessments from the backend, the slower road.
    setBoxStoreForTesting(createMemoryBoxStore());
    // Comes after the store swap, so that a box opened here is in memory.
    await CacheService.init();
    const sources = reportDataSources('', () => ({
      client,
      url: backend.url,
      publishableKey: config.publishableKey,
    }));
    const today = startOfLocalDay(new Date());
    const start = addCalendarDays(today, -29);
    // The end is exclusive and the day count inclusive: with today at 30 June the period starts on
    // 1 June, ends before 1 July and has 29 + 1 = 30 days.
    const period = {
      start,
      periodEndExclusive: addCalendarDays(today, 1),
      totalDays: calendarDaysBetween(start, today) + 1,
    };
    // The ids must match the seeded client: its uuid and legacy id 1.
    const student = Student.fromApi({ supabase_id: clientId, id_pessoa: 1, nome: 'Report Client' });

    // This load is not timed; it supplies the data for the derive runs and the counts printed
    // below.
    const data = await ClientMonthlyReportData.load('', period, student, sources);
    const load = await measureRuns(
      () => ClientMonthlyReportData.load('', period, student, sources),
      iterations,
      warmup,
    );
    // Deriving gets ten times the runs of loading, 100 for the default 10.
    const derive = await measureRuns(async () => deriveAll(data), iterations * 10, warmup);

    console.log(`${backend.db.kind}; one client, 400 workouts (1,200 lines) and 60 assessments in 30 days`);
    console.log(
      `loaded: ${data.periodEntries.length} period entries, ${data.periodExerciseHistory.length} history lines, ` +
        `${data.periodAssessments.length} assessments`,
    );
    console.log('| step | median ms | mean ms | max ms |');
    console.log('|---|---|---|---|');
    const row = (name: string, f: RunFigures) =>
      console.log(`| ${name} | ${f.medianMs.toFixed(1)} | ${f.meanMs.toFixed(1)} | ${f.maxMs.toFixed(1)} |`);
    row(`load (${iterations} runs)`, load);
    row(`every derived value (${iterations * 10} runs)`, derive);
  } finally {
    await backend.close();
  }
}

// A failure rejects here after the backend has been closed, and ends the process with an error
// code.
await main();
