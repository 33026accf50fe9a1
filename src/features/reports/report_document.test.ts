/*
 * Runs report generation from seeded rows to the finished PDF, through a real test backend. The
 * first test stores a client's plan, billing, bookings and assessments, loads the period's data
 * from them, turns that into facts, generates the report, then finds it in the history and reads
 * the text of the downloaded file. The second sends malformed facts straight to the API and checks
 * the refusal. Seeded and expected dates are both counted back from one shared midnight, and the
 * box store and cache are set up before either test runs.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

// Imports are evaluated before the body of a module, so the zone is set in a hoisted block; set
// lower down, a module that builds a Date while loading would already have used the machine's own
// zone.
vi.hoisted(() => {
  process.env.TZ = 'Europe/Lisbon';
});

import { addBooking } from '../../../supabase/tests/support/agenda';
import { addClient } from '../../../supabase/tests/support/clients';
import { pdfText } from '../../../supabase/tests/support/pdf_text';
import { createTestUser, type TestUser } from '../../../server/testing/test_users';
import { CacheService } from '../../core/cache/cache_service';
import { addCalendarDays, formatDayMonthYear, formatLocalDate, startOfLocalDay } from '../../platform/dates';
import { createMemoryBoxStore, setBoxStoreForTesting } from '../../platform/boxes';
import { Student } from '../students/student';
import { backendOf } from '../students/testing/test_backend';
import { ClientMonthlyReportData, reportDataSources } from './client_monthly_report_data';
import { reportDocumentFacts } from './report_document_facts';
import { ReportGeneration } from './report_generation_flow';
import { ReportMonthInput } from './report_month_input';
import { ReportsApi } from './reports_api';
import { StudentReport } from './student_report';

// The memory store is installed first, so it is already the current one when the cache
// initialises.
beforeAll(async () => {
  setBoxStoreForTesting(createMemoryBoxStore());
  await CacheService.init();
});

/**
 * Taken once when the file loads, so the rows written and the dates expected later start from the
 * same day.
 */
const today = startOfLocalDay(new Date());
/**
 * Counts calendar days rather than 24-hour steps: from 20 June, `daysAgo(5)` is 15 June at local
 * midnight.
 */
const daysAgo = (n: number) => addCalendarDays(today, -n);

/**
 * Writes as the signed-in coach and stamps the row with that coach's id. The Supabase client
 * returns a failed insert as `error` instead of throwing, so without the check a missing row would
 * only show up later as a puzzling gap in the PDF.
 */
async function insert(coach: TestUser, table: string, row: Record<string, unknown>): Promise<void> {
  const { error } = await coach.client.from(table).insert({ coach_id: coach.user.id, ...row });
  expect(error).toBeNull();
}

/**
 * Four different texts, one per note field, so that a note lost on the way to the document can be
 * told from the others.
 */
const notes = {
  obsBio: 'Great consistency on squats.',
  obsMob: 'Hip mobility improved.',
  obsStr: 'Paid on time.',
  obsResumo: 'Keep the pace next month.',
};

describe('the report document', () => {
  it("carries the period's sessions, plan, assessments and payments, in English, by the coach's name", async () => {
    const coach = await createTestUser({ role: 'coach' });
    // Named in the account only, as a coach who never saved the public profile.
    expect((await coach.client.auth.updateUser({ data: { full_name: 'Carla Mendes' } })).error).toBeNull();
    const row = await addClient(coach, { full_name: 'Inês Duarte' });
    // These values come back as one line of the document: 2 sessions, 60 minutes and 4000 cents
    // read "2x week - 60 min - 40.00 EUR - monthly".
    await insert(coach, 'client_training_plans', {
      student_id: row.id,
      plan_mode: 'weekly',
      sessions_per_week: 2,
      session_duration_minutes: 60,
      session_price_cents: 4000,
      billing_mode: 'monthly',
    });
    // No currency is given here, yet the document is expected to say EUR: 8000 cents become "80.00
    // EUR".
    await insert(coach, 'client_billing_profiles', {
      student_id: row.id,
      status: 'paid',
      amount_cents: 8000,
      last_paid_at: daysAgo(4).toISOString(),
    });
    // Both days fall inside the last 30, so the period's count and the all-time count are each
    // expected to be 2.
    for (const n of [10, 3]) {
      await addBooking(coach, row, { scheduled_at: daysAgo(n).toISOString() });
    }
    // Only the second assessment lies in the period, which gives a count of 1; the one from 40
    // days ago still serves as the previous value, so the change reads 80.0 to 78.5, or -1.5 kg.
    for (const [n, weight] of [
      [40, 80],
      [5, 78.5],
    ] as const) {
      await insert(coach, 'assessments', {
        student_id: row.id,
        legacy_id_pessoa: row.legacy_id_pessoa,
        assessment_date: formatLocalDate(daysAgo(n)),
        fields: { weight_kg: weight },
      });
    }
    const student = Student.fromApi({
      supabase_id: row.id,
      id_pessoa: row.legacy_id_pessoa,
      nome: row.full_name,
    });
    // One period object feeds the loader, the generation and the facts, so all three speak of the
    // same days.
    const period = ReportMonthInput.last30Days();
    const data = await ClientMonthlyReportData.load(
      '',
      period,
      student,
      reportDataSources('', backendOf(coach)),
    );

    const api = new ReportsApi(backendOf(coach));
    const generation = new ReportGeneration(api, student, period);
    // The page is reported as open throughout; otherwise `run` would return null. The `false`
    // picks English metric labels, to agree with `language`.
    const result = await generation.run(notes, () => true, {
      language: 'en',
      facts: reportDocumentFacts(data, period, false),
    });
    expect(result?.created).toBe(true);

    // Opened from the history, as the coach opens it.
    const [listed] = (await api.fetchByStudent(row.legacy_id_pessoa)).map((map) =>
      StudentReport.fromApi(map),
    );
    const download = await fetch(listed.pdfUrl);
    // Checked before the bytes are parsed, so a failed download shows as a status and not as an
    // unreadable PDF.
    expect(download.status).toBe(200);
    const text = await pdfText(new Uint8Array(await download.arrayBuffer()));
    for (const expected of [
      'Report - Last 30 days',
      `Period: ${formatDayMonthYear(period.start)} - ${formatDayMonthYear(period.end)}`,
      'Client: Inês Duarte',
      'Coach: Carla Mendes',
      'Sessions completed: 2 of 8 planned',
      'Since the beginning: 2 completed',
      'Plan: 2x week - 60 min - 40.00 EUR - monthly',
      `${formatDayMonthYear(daysAgo(3))}`,
      'Assessments in period: 1',
      `Latest update: ${formatDayMonthYear(daysAgo(5))}`,
      `Previous update: ${formatDayMonthYear(daysAgo(40))}`,
      'Weight: 80.0 » 78.5 kg (-1.5 kg)',
      'Status: Paid',
      'Amount: 80.00 EUR',
      `Last payment: ${formatDayMonthYear(daysAgo(4))}`,
      'Closing summary',
      ...Object.values(notes),
    ]) {
      expect(text).toContain(expected);
    }
    // Portuguese labels would mean the language was ignored, and an @ that an e-mail address was
    // printed where the coach's name belongs.
    expect(text).not.toMatch(/Sessões|Relatório|Treinador|@/);
    // The test can't know the minute of generation, so only the shape of the stamp is checked.
    expect(text).toMatch(/Generated on: \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);
  });

  it('is refused with a clear error when its facts are not an object, and nothing is stored', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const row = await addClient(coach, { full_name: 'Rui' });
    const api = new ReportsApi(backendOf(coach));
    // The draft itself is valid, which leaves the facts as the one reason for the refusal.
    const draft = await api.createDraft(row.legacy_id_pessoa, 'Last 30 days');
    // The cast gets a string past the type checker; the error is expected to carry both the HTTP
    // status and the response body.
    await expect(
      api.finalizeDraft(String(draft.draft_report_id), notes, {
        language: 'en',
        facts: 'all good' as never,
      }),
    ).rejects.toThrow('HTTP 400: {"ok":false,"error":"invalid facts"}');
    // The draft exists by now, so an empty list also shows that an unfinished draft does not
    // appear in the history.
    expect(await api.fetchByStudent(row.legacy_id_pessoa)).toEqual([]);
  });
});
