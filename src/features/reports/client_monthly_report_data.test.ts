/*
 * Runs the report load against a test backend and an in-memory cache, with a fresh coach in each
 * test that needs one. The three cases follow the branches of the load: assessments found in the
 * cache, assessments fetched because the cache is empty, and a client without a backend id. Dates
 * are counted back from today, so the period always covers the last 30 days.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// vi.hoisted runs before the imports, so the time zone is set before any imported module can work
// with a date.
vi.hoisted(() => {
  process.env.TZ = 'Europe/Lisbon';
});

import { addBooking } from '../../../supabase/tests/support/agenda';
import { addClient, type ClientRow } from '../../../supabase/tests/support/clients';
import { createTestUser, type TestUser } from '../../../server/testing/test_users';
import { CacheService } from '../../core/cache/cache_service';
import { addCalendarDays, formatLocalDate, startOfLocalDay } from '../../platform/dates';
import { createMemoryBoxStore, setBoxStoreForTesting } from '../../platform/boxes';
import { Evaluation } from '../evaluations/evaluation';
import { Student } from '../students/student';
import { backendOf, noBackend } from '../students/testing/test_backend';
import {
  ClientMonthlyReportData,
  evaluationsCacheKey,
  reportDataSources,
} from './client_monthly_report_data';
import { periodOf } from './testing/report_fixtures';

// The memory store has to be set before init, so that the cache starts on it and not on the
// platform's own storage.
beforeAll(async () => {
  setBoxStoreForTesting(createMemoryBoxStore());
  await CacheService.init();
});

// Each test signs in as a new coach, whose client numbers start again at 1: as at a sign-in, the box is empty.
beforeEach(() => CacheService.evaluations.clear());

/**
 * Taken once, so the dates in all tests count from the same local midnight.
 */
const today = startOfLocalDay(new Date());
const daysAgo = (n: number) => formatLocalDate(addCalendarDays(today, -n));
/**
 * From 29 days ago to today is 30 calendar days with both ends counted.
 */
const last30Days = () => periodOf(daysAgo(29), daysAgo(0));

/**
 * Carries both ids over: load uses the legacy number for assessments and the backend id for
 * sessions, billing and plan.
 */
const studentOf = (client: ClientRow): Student =>
  Student.fromApi({ supabase_id: client.id, id_pessoa: client.legacy_id_pessoa, nome: client.full_name });

/**
 * Inserts through the coach's own client, and stops the test here if the setup row is refused
 * instead of at a later, less clear expectation.
 */
async function insert(coach: TestUser, table: string, row: Record<string, unknown>): Promise<void> {
  const { error } = await coach.client.from(table).insert({ coach_id: coach.user.id, ...row });
  expect(error).toBeNull();
}

describe('ClientMonthlyReportData.load', () => {
  it("gathers a client's period from the cached assessments and the backend's records", async () => {
    const coach = await createTestUser({ role: 'coach' });
    const client = await addClient(coach, { full_name: 'Inês' });
    // The spaces around the status are deliberate input: the label expected below is "Paid"
    // without them.
    await insert(coach, 'client_billing_profiles', {
      student_id: client.id,
      status: ' Paid ',
      amount_cents: 4000,
    });
    await insert(coach, 'client_training_plans', {
      student_id: client.id,
      plan_mode: 'weekly',
      sessions_per_week: 2,
    });
    // One booking falls inside the period and one 60 days back falls outside, which separates
    // periodEntries (1) from allEntries (2).
    await addBooking(coach, client, { scheduled_at: addCalendarDays(today, -3).toISOString() });
    await addBooking(coach, client, { scheduled_at: addCalendarDays(today, -60).toISOString() });
    // Two assessments share the newest date. The previous one must be strictly older, so the
    // expected answer is the one from 40 days ago and not the twin.
    const cached = [daysAgo(40), daysAgo(5), daysAgo(5)].map((data, i) =>
      Evaluation.toCacheMap(
        Evaluation.fromApi({ evaluation_id: `e${i}`, id_pessoa: client.legacy_id_pessoa, data }),
      ),
    );
    // The key uses the legacy number, as load does; under another key the load would go on to the
    // assessment service.
    await CacheService.evaluations.put(evaluationsCacheKey(client.legacy_id_pessoa), cached as never);

    const data = await ClientMonthlyReportData.load(
      '',
      last30Days(),
      studentOf(client),
      reportDataSources('', backendOf(coach)),
    );

    expect(data.periodAssessments.map((e) => e.data)).toEqual([daysAgo(5), daysAgo(5)]);
    expect(data.previousAssessment?.data).toBe(daysAgo(40));
    expect(data.allEntries).toHaveLength(2);
    expect(data.periodEntries).toHaveLength(1);
    // Two sessions a week over 30 days is about 8.57, and the expected plan is 8 whole sessions.
    expect({
      billing: data.billingStatusLabel,
      planned: data.plannedSessionsCount,
      total: data.totalSessionCount,
      hasAnyData: data.hasAnyData,
    }).toEqual({ billing: 'Paid', planned: 8, total: 1, hasAnyData: true });
  });

  it('asks the assessment service when nothing is cached', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const client = await addClient(coach, { full_name: 'Duarte' });
    // The box was cleared before the test, so this row can only arrive through fetchEvaluations.
    await insert(coach, 'assessments', {
      student_id: client.id,
      legacy_id_pessoa: client.legacy_id_pessoa,
      assessment_date: daysAgo(2),
      fields: { peso: 80 },
    });

    const data = await ClientMonthlyReportData.load(
      '',
      last30Days(),
      studentOf(client),
      reportDataSources('', backendOf(coach)),
    );

    expect(data.latestAssessment?.data).toBe(daysAgo(2));
    // No billing or plan row was inserted, and the load reports each as null instead of failing.
    expect(data.billingProfile).toBeNull();
    expect(data.plan).toBeNull();
    expect(data.nextFocus).toBe(
      'Keep session consistency high and use the next period to build on the current progress.',
    );
  });

  it('reads only the assessments of a client without a backend id', async () => {
    // Without supabase_id the load skips the four reads that need a backend id.
    const student = Student.fromApi({ id_pessoa: 4242, nome: 'Offline' });
    const cached = [
      Evaluation.toCacheMap(Evaluation.fromApi({ evaluation_id: 'x', id_pessoa: 4242, data: daysAgo(1) })),
    ];
    // One cached assessment is enough to keep the load from calling the assessment service.
    await CacheService.evaluations.put(evaluationsCacheKey(4242), cached as never);

    // The backend sources would fail without a session; none of them is asked.
    const data = await ClientMonthlyReportData.load(
      '',
      last30Days(),
      student,
      reportDataSources('', noBackend),
    );

    expect(data.periodAssessments).toHaveLength(1);
    expect([data.allEntries, data.allExerciseHistory, data.billingProfile, data.plan]).toEqual([
      [],
      [],
      null,
      null,
    ]);
  });
});
