/*
 * Runs queries through runAs and checks that row-level security follows the role and user passed
 * in, and that the connection's own role is back afterwards. The database is opened, migrated and
 * given an owner-only table once, and the tests share it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Database, openDatabase } from './database';
import { applyMigrations } from './migrate';
import { runAs } from './request_auth';

describe('runAs', () => {
  let db: Database;
  const on = () => ({ db, config: { statementTimeoutMs: 8000 } });
  const alice = '00000000-0000-4000-8000-00000000000a';
  const bob = '00000000-0000-4000-8000-00000000000b';

  beforeAll(async () => {
    db = await openDatabase({ databaseUrl: null, dataDir: null });
    await applyMigrations(db, '/nonexistent');
    // The owner column defaults to auth.uid(), so an insert that gives only a body belongs to the
    // caller. The sequence grant is needed because the serial id calls nextval as the inserting
    // role.
    await db.exec(`create table public.notes (id serial primary key, owner uuid not null default auth.uid(), body text);
      alter table public.notes enable row level security;
      create policy "owner only" on public.notes for all to authenticated
        using (owner = (select auth.uid())) with check (owner = (select auth.uid()));
      grant all on public.notes to authenticated; grant usage on sequence notes_id_seq to authenticated;`);
  });
  afterAll(() => db.close());

  it('applies the row rules of the calling user and leaves no role behind', async () => {
    await runAs(on(), { role: 'authenticated', sub: alice }, (tx) =>
      tx.query("insert into public.notes (body) values ('mine')"),
    );
    const asBob = await runAs(on(), { role: 'authenticated', sub: bob }, (tx) =>
      tx.query('select * from public.notes'),
    );
    const asAlice = await runAs(on(), { role: 'authenticated', sub: alice }, (tx) =>
      tx.query<{ owner: string }>('select * from public.notes'),
    );
    expect(asBob.rows).toHaveLength(0);
    expect(asAlice.rows.map((r) => r.owner)).toEqual([alice]);
    // No policy on the table names anon, so the query succeeds but finds no rows.
    const asAnon = await runAs(on(), { role: 'anon' }, (tx) => tx.query('select * from public.notes'));
    expect(asAnon.rows).toHaveLength(0);
    // Asked outside runAs; a role left set on the connection would show here.
    const after = await db.query<{ current_user: string }>('select current_user');
    expect(after.rows[0].current_user).toBe('postgres');
  });

  it('applies each migration file once', async () => {
    // The setup has already applied the migrations, so a second run has none to report.
    expect(await applyMigrations(db, '/nonexistent')).toEqual([]);
  });
});
