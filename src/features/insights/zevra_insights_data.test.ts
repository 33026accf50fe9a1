/*
 * Runs the insights and coach hub repositories against a Supabase backend with freshly created
 * coaches. Rows are seeded through the service client and read back through a coach's own client,
 * so filters, ownership and stored values are tested together. Cases without a session and the row
 * mapping need no stored data. The day-window tests repeat in several time zones on days when the
 * clock changes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createTestUser, serviceClient, type TestUser } from '../../../server/testing/test_users';
import { AGENDA_TEST_ZONES, useTimeZone } from '../agenda/agenda_test_zones';
import { CoachHubRepository, CoachHubTask } from './coach_hub_repository';
import { createZevraInsightsRepository } from './zevra_insights_preferences';

const insightsOf = (user: TestUser) =>
  createZevraInsightsRepository(
    () => user.client,
    () => user.user.id,
  );

/**
 * The error is asserted before the cast, so a failed insert stops the test here and not later as a
 * puzzling empty list.
 */
async function seedRows(table: string, rows: Record<string, unknown>[]): Promise<Record<string, unknown>[]> {
  const { data, error } = await serviceClient().from(table).insert(rows).select('*');
  expect(error).toBeNull();
  return data as Record<string, unknown>[];
}

describe('recent insights', () => {
  let coach: TestUser;
  let other: TestUser;

  beforeAll(async () => {
    coach = await createTestUser({ role: 'coach' });
    other = await createTestUser({ role: 'coach' });
    // Month index 9 is October, so the rows run from 1 to 14 October and a higher number means
    // newer. Row 13, the newest, is the one already read.
    await seedRows(
      'coach_insights',
      Array.from({ length: 14 }, (_, i) => ({
        coach_id: coach.user.id,
        insight_type: (['morning', 'evening', 'weekly'] as const)[i % 3],
        title: `Insight ${i}`,
        generated_at: new Date(Date.UTC(2026, 9, 1 + i)).toISOString(),
        read_at: i === 13 ? '2026-10-20T10:00:00.000Z' : null,
      })),
    );
  });

  // Fourteen rows exist and twelve come back, so the titles run from 13 down to 2. The cache
  // follows the last fetch, first 6 and then 12 rows, and the other coach is asked while it is
  // full.
  it('keeps the last fetch for its own coach, up to twelve rows, newest first', async () => {
    const repo = insightsOf(coach);
    expect(await repo.fetchRecentInsights({ limit: 6 })).toHaveLength(6);
    expect(repo.cachedRecentInsights()).toHaveLength(6);
    const rows = await repo.fetchRecentInsights();
    expect(rows.map((r) => r.title)).toEqual(Array.from({ length: 12 }, (_, i) => `Insight ${13 - i}`));
    expect(repo.cachedRecentInsights()).toHaveLength(12);
    expect(insightsOf(other).cachedRecentInsights()).toEqual([]);
    expect(await insightsOf(other).fetchRecentInsights()).toEqual([]);
  });

  it('marks only unread rows read, keeping the first read time, and ignores blank ids', async () => {
    const repo = insightsOf(coach);
    const rows = await repo.fetchRecentInsights();
    await repo.markRead(['', '  ']);
    // Still one read row, the seeded one. This count relies on no earlier test having marked rows,
    // because the rows are seeded once for the whole block.
    expect((await repo.fetchRecentInsights()).filter((r) => r.read_at !== null)).toHaveLength(1);

    await repo.markRead(rows.map((r) => String(r.id)));
    const after = await repo.fetchRecentInsights();
    expect(after.every((r) => r.read_at !== null)).toBe(true);
    // `after[0]` is row 13, whose seeded read time must survive the second marking. Going through
    // Date compares the instant, not the way the database writes it.
    expect(new Date(String(after[0]?.read_at)).toISOString()).toBe('2026-10-20T10:00:00.000Z');
  });

  // Here a missing session is no failure: reads are empty and marking resolves, whereas the coach
  // hub repository rejects.
  it('answers empty without a session', async () => {
    const repo = createZevraInsightsRepository(
      () => null,
      () => '',
    );
    expect(await repo.fetchRecentInsights()).toEqual([]);
    expect(repo.cachedRecentInsights()).toEqual([]);
    await expect(repo.markRead(['x'])).resolves.toBeUndefined();
  });
});

describe('coach hub task rows', () => {
  it.each([
    { name: 'an exact wire value', row: { status: 'in_progress' }, status: 'inProgress' },
    { name: '"canceled" with one l', row: { status: 'canceled' }, status: 'open' },
    { name: 'an absent status', row: {}, status: 'open' },
  ])('reads $name', ({ row, status }) => {
    expect(CoachHubTask.fromMap(row).status).toBe(status);
  });

  it('has no due time when due_at does not parse', () => {
    expect(CoachHubTask.fromMap({ id: 7, title: 'T', due_at: 'soon' })).toEqual({
      id: '7',
      title: 'T',
      status: 'open',
      dueAt: null,
    });
  });

  // The message is spelled out instead of imported, so a change to the constant's wording makes
  // this test fail.
  it('fails without a session with the session message', async () => {
    const repo = new CoachHubRepository(() => null);
    await expect(repo.fetchCoachTasksForDay(new Date())).rejects.toThrow('Supabase session unavailable.');
    await expect(repo.transitionTask('x', 'done')).rejects.toThrow('Supabase session unavailable.');
  });
});

// Days with a clock change in each zone: the window ends at the next local midnight.
const CHANGE_DAYS: Record<(typeof AGENDA_TEST_ZONES)[number], [number, number][]> = {
  'Europe/Lisbon': [
    [2, 29],
    [9, 25],
  ],
  'America/New_York': [
    [2, 8],
    [10, 1],
  ],
};

// The months above are zero-based, as Date expects: [2, 29] is 29 March and [10, 1] is 1 November.
describe.each(AGENDA_TEST_ZONES)('tasks of one day in %s', (zone) => {
  useTimeZone(zone);
  let coach: TestUser;
  let other: TestUser;

  beforeAll(async () => {
    coach = await createTestUser({ role: 'coach' });
    other = await createTestUser({ role: 'coach' });
  });

  // A window of a fixed 24 hours would fail on both days. On the 23-hour day it would run to 01:00
  // and take in the next midnight's task; on the 25-hour day it would stop at 23:00 and lose the
  // one due at 23:30.
  it.each(CHANGE_DAYS[zone])('lists a task due at 23:30 on %i/%i on that day only', async (month, day) => {
    const dueLate = new Date(2026, month, day, 23, 30);
    const nextMidnight = new Date(2026, month, day + 1);
    const early = new Date(2026, month, day, 0, 0);
    // The month in the title tells the two dates apart, as both runs seed the same coach and leave
    // their rows in place.
    const task = (owner: TestUser, title: string, due: Date, assignee_role = 'coach') => ({
      coach_id: owner.user.id,
      title: `${title} ${month}`,
      due_at: due.toISOString(),
      assignee_role,
    });
    await seedRows('coach_hub_tasks', [
      task(coach, 'late', dueLate),
      task(coach, 'midnight', nextMidnight),
      task(coach, 'early', early),
      task(coach, 'client', dueLate, 'client'),
      task(other, 'other', dueLate),
    ]);
    const repo = new CoachHubRepository(() => coach.client);
    // Asked with noon, so the repository has to find the start of the day itself. The client's
    // task and the other coach's task are due at 23:30 too and must be filtered out.
    const today = await repo.fetchCoachTasksForDay(new Date(2026, month, day, 12));
    expect(today.map((t) => t.title)).toEqual([`late ${month}`, `early ${month}`]);
    expect(today[0]?.dueAt?.getTime()).toBe(dueLate.getTime());
    const tomorrow = await repo.fetchCoachTasksForDay(nextMidnight);
    expect(tomorrow.map((t) => t.title)).toEqual([`midnight ${month}`]);
  });

  it('moves a task and the next fetch shows it', async () => {
    // `assignee_role` is left out, so the later fetch finds this task through the column's default
    // value.
    const [task] = await seedRows('coach_hub_tasks', [
      {
        coach_id: coach.user.id,
        title: 'move me',
        status: 'blocked',
        due_at: new Date(2026, 5, 3, 9).toISOString(),
      },
    ]);
    const repo = new CoachHubRepository(() => coach.client);
    await repo.transitionTask(String(task?.id), 'done');
    expect((await repo.fetchCoachTasksForDay(new Date(2026, 5, 3))).map((t) => t.status)).toEqual(['done']);
    // 42501 is PostgreSQL's code for insufficient privilege: another coach's attempt must be
    // refused, not silently change nothing.
    await expect(
      new CoachHubRepository(() => other.client).transitionTask(String(task?.id), 'open'),
    ).rejects.toMatchObject({
      code: '42501',
    });
  });
});
