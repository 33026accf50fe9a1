/*
 * Checks on a PostgreSQL server how a long client list is read under the database's own access
 * rules; without DATABASE_URL the suite is skipped. The setup seeds two coaches and an athlete,
 * then refreshes the table statistics. Each test runs its query as one of those users and checks
 * the row count, and for the coach also the plan. The queries share one connection, so each
 * impersonation stays inside a transaction that is rolled back.
 */
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// Plans are worth checking only on PostgreSQL: the embedded database keeps no statistics.
const databaseUrl = process.env.DATABASE_URL;

interface PlanNode {
  'Node Type': string;
  'Relation Name'?: string;
  'Index Name'?: string;
  Plans?: PlanNode[];
}

/**
 * Walks the plan tree recursively and keeps the nodes that read the students table; sorts and
 * limits carry no relation name and drop out.
 */
function scansOf(node: PlanNode): PlanNode[] {
  return [node, ...(node.Plans ?? []).flatMap(scansOf)].filter((n) => n['Relation Name'] === 'students');
}

describe.skipIf(!databaseUrl)('read rules of client records on PostgreSQL', () => {
  const db = new pg.Client(databaseUrl);
  const tag = `plan-${Date.now()}`;
  let coachId = '';
  let athleteId = '';

  beforeAll(async () => {
    await db.connect();
    const users = await db.query<{ id: string }>(
      `insert into auth.users (id, email)
       select gen_random_uuid(), $1 || '-' || i || '@example.test' from generate_series(0, 2) i
       returning id`,
      [tag],
    );
    // generate_series(0, 2) makes three users: rows 0 and 1 are the coaches with 20,000 and 50
    // clients, row 2 is the athlete.
    [coachId, athleteId] = [users.rows[0].id, users.rows[2].id];
    // A coach with 20,000 clients, one of them linked to an athlete, beside a coach with 50.
    await db.query(
      `insert into public.students (coach_id, legacy_id_pessoa, full_name)
       select u.id, 1, 'Client ' || g
         from unnest($1::uuid[]) with ordinality as u(id, n), generate_series(1, case when u.n = 1 then 20000 else 50 end) g`,
      [users.rows.slice(0, 2).map((u) => u.id)],
    );
    await db.query(
      `update public.students set athlete_user_id = $1
        where id = (select id from public.students where coach_id = $2 order by legacy_id_pessoa limit 1)`,
      [athleteId, users.rows[0].id],
    );
    // The planner weighs an index against a sequential scan by these statistics, so they are taken
    // after the rows are in.
    await db.query('analyze public.students');
  }, 120_000);

  afterAll(async () => {
    await db.query(`delete from auth.users where email like $1`, [`${tag}-%`]);
    await db.end();
  });

  async function asUser(userId: string, sql: string): Promise<{ plan: PlanNode; rows: number }> {
    await db.query('begin');
    try {
      // The third argument, true, limits both settings to this transaction, so the rollback gives
      // the connection its own role back.
      await db.query(
        `select set_config('request.jwt.claims', $1, true), set_config('role', 'authenticated', true)`,
        [JSON.stringify({ sub: userId, role: 'authenticated' })],
      );
      const explained = await db.query<{ 'QUERY PLAN': { Plan: PlanNode }[] }>(
        `explain (format json) ${sql}`,
      );
      // A plain explain plans the query without running it, so it is sent again to count the rows.
      const rows = (await db.query(sql)).rowCount ?? 0;
      return { plan: explained.rows[0]['QUERY PLAN'][0].Plan, rows };
    } finally {
      await db.query('rollback');
    }
  }

  it("reads a coach's first 500 clients in list order without a coach filter by index", async () => {
    const read = await asUser(
      coachId,
      'select * from public.students order by legacy_id_pessoa, full_name limit 500',
    );
    expect(read.rows).toBe(500);
    const scans = scansOf(read.plan);
    expect(scans.map((s) => s['Node Type'])).not.toContain('Seq Scan');
  });

  it('still gives a linked athlete their own record and nothing else', async () => {
    const read = await asUser(athleteId, 'select * from public.students');
    expect(read.rows).toBe(1);
  });
});
