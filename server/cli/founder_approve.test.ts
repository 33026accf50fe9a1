/*
 * Runs the founder approval command against real backends and checks its exit code, its exact
 * output and the state the coach then sees. The first test covers approval through a running
 * server and three refusals. The second fills the programme up to one free place, lets two
 * approvals compete for it, then closes the server and approves the loser straight on the data
 * folder. Its steps build on each other, so their order matters.
 */
import { randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { DEFAULT_PUBLISHABLE_KEY } from '../core/config';
import { serverClient } from '../functions/server_clients';
import { backendOn, dataFolder, removeDataFolders, runCli } from '../testing/cli_process';
import { strongPassword, uniqueEmail } from '../testing/test_users';

afterAll(removeDataFolders);

/** A confirmed coach on the backend, signed in on a client of its own. */
async function coachOn(
  backend: RunningBackend,
  label: string,
): Promise<{ email: string; client: SupabaseClient }> {
  const email = uniqueEmail(label);
  const password = strongPassword();
  const admin = serverClient(backend.url, backend.config.serviceKey);
  // The account is confirmed at creation, so the password sign-in below can follow at once without
  // a confirmation mail.
  const created = await admin.auth.admin.createUser({
    email,
    password,
    email_confirm: true,
    user_metadata: { role: 'coach' },
    app_metadata: { role: 'coach' },
  });
  if (created.error) throw created.error;
  // A second client with the publishable key makes later calls run as this coach and not with the
  // service key's rights.
  const client = serverClient(backend.url, DEFAULT_PUBLISHABLE_KEY);
  const { error } = await client.auth.signInWithPassword({ email, password });
  if (error) throw error;
  return { email, client };
}

async function apply(client: SupabaseClient): Promise<void> {
  const { error } = await client.rpc('apply_to_founder_programme');
  if (error) throw error;
}

async function summaryOf(client: SupabaseClient): Promise<Record<string, unknown>> {
  const { data, error } = await client.rpc('get_coach_programme_dashboard');
  if (error) throw error;
  return (data as { summary: Record<string, unknown> }).summary;
}

/**
 * The day in UTC, cut from the ISO timestamp: 2026-01-05T23:10:00.000Z gives 2026-01-05 whatever
 * the time zone of the machine.
 */
const today = () => new Date().toISOString().slice(0, 10);

describe('npm run backend -- founder approve', () => {
  it('activates an application through the running server, and refuses a second approval or a coach who never applied', async () => {
    const dataDir = dataFolder();
    const backend = await backendOn(dataDir);
    try {
      const applicant = await coachOn(backend, 'founder-applicant');
      const bystander = await coachOn(backend, 'founder-bystander');
      await apply(applicant.client);
      expect((await summaryOf(applicant.client)).status).toBe('pending');

      // The address is typed in capitals while the expected output has the original spelling, so
      // this also covers how the command normalises it.
      const run = await runCli(dataDir, ['founder', 'approve', applicant.email.toUpperCase()], '');
      expect(run.stderr).toBe('');
      expect(run.code).toBe(0);
      // The founder number is read back from the dashboard instead of being fixed, as this test
      // may run on a database that already has founders.
      const summary = await summaryOf(applicant.client);
      expect(summary).toMatchObject({ status: 'active', member_since: today() });
      expect(run.stdout).toBe(
        `Approved ${applicant.email} as founder number ${summary.founder_number}, member since ${today()}, ` +
          `through the server running at ${backend.url}.\n`,
      );

      const again = await runCli(dataDir, ['founder', 'approve', applicant.email], '');
      expect(again.code).toBe(1);
      expect(again.stderr).toBe(
        `Not approved: ${applicant.email} is already founder number ${summary.founder_number}.\n`,
      );
      const never = await runCli(dataDir, ['founder', 'approve', bystander.email], '');
      expect(never.code).toBe(1);
      expect(never.stderr).toBe(
        `Not approved: ${bystander.email} has not applied to the founders programme.\n`,
      );
      // The refused command must leave the bystander as before: still a plain coach, with no
      // application made on the way.
      expect((await summaryOf(bystander.client)).status).toBe('coach');
      const nobody = await runCli(dataDir, ['founder', 'approve', 'nobody@zevra.test'], '');
      expect([nobody.code, nobody.stderr]).toEqual([
        1,
        'Not approved: no account has the e-mail address nobody@zevra.test.\n',
      ]);
    } finally {
      await backend.close();
    }
  }, 90_000);

  // Fills every place of the programme: only on a database of the test's own.
  it.skipIf(process.env.DATABASE_URL)(
    'gives the last place to one of two approvals run at once, and approves with no server running',
    async () => {
      const dataDir = dataFolder();
      const backend = await backendOn(dataDir);
      const coaches = [await coachOn(backend, 'founder-a'), await coachOn(backend, 'founder-b')];
      let refusedEmail = '';
      try {
        const admin = serverClient(backend.url, backend.config.serviceKey);
        const founders = [];
        // 49 founders hold every number but 7.
        for (const number of Array.from({ length: 50 }, (_, i) => i + 1).filter((n) => n !== 7)) {
          const created = await admin.auth.admin.createUser({
            email: uniqueEmail(`founder-${number}`),
            password: strongPassword(),
            email_confirm: true,
            app_metadata: { role: 'coach' },
          });
          if (created.error) throw created.error;
          // Rows are gathered here and inserted together with the service key, bypassing
          // application and approval. The referral code is the first eight hex digits of a random
          // UUID in capitals, which gives each founder a different one in practice.
          founders.push({
            coach_id: created.data.user.id,
            status: 'active',
            founder_number: number,
            member_since: '2026-01-05',
            referral_code: randomUUID().replace(/-/g, '').slice(0, 8).toUpperCase(),
          });
        }
        const { error } = await admin.from('founder_members').insert(founders);
        if (error) throw error;
        // Both coaches now have a pending application, and number 7 is the one place left for
        // them.
        for (const coach of coaches) await apply(coach.client);

        // Both commands are started before either is awaited, so the approvals can overlap in the
        // database.
        const runs = await Promise.all(
          coaches.map((coach) => runCli(dataDir, ['founder', 'approve', coach.email], '')),
        );
        // Either coach may win, so the codes are sorted before comparing and the loser is looked
        // up by exit code.
        expect(runs.map((r) => r.code).sort()).toEqual([0, 1]);
        const refused = runs.findIndex((r) => r.code === 1);
        expect(runs[refused].stderr).toBe('Not approved: all 50 founder places are taken.\n');
        refusedEmail = coaches[refused].email;
        const summaries = await Promise.all(coaches.map((c) => summaryOf(c.client)));
        // With two coaches, 1 - refused is the index of the other one: if 0 was refused, 1 was
        // approved.
        expect(summaries[1 - refused]).toMatchObject({ status: 'active', founder_number: 7 });
        expect(summaries[refused]).toMatchObject({ status: 'pending' });

        // Founder 1 leaves the programme, which frees a place and its number.
        const left = await admin.from('founder_members').delete().eq('founder_number', 1);
        if (left.error) throw left.error;
      } finally {
        // The server has to be closed before the next command, which would otherwise go through it
        // and not open the data folder itself.
        await backend.close();
      }

      // Numbers 2 to 50 are taken, 7 among them since the race, so the freed number 1 is the one
      // this approval can get.
      const run = await runCli(dataDir, ['founder', 'approve', refusedEmail], '');
      expect(run.stderr).toBe('');
      expect(run.stdout).toBe(
        `Approved ${refusedEmail} as founder number 1, member since ${today()}, in the database in ${dataDir}.\n`,
      );
    },
    180_000,
  );
});
