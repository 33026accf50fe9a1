/*
 * Runs the leads repository against a real backend with freshly created coaches, to check
 * ordering, the row limit and the separation between coaches. Rows are seeded through the service
 * client and then read or changed through each coach's own client.
 */
import { describe, expect, it } from 'vitest';
import { createTestUser, serviceClient, type TestUser } from '../../../server/testing/test_users';
import { createCoachLeadsRepository, LeadNotChangedError } from './coach_leads_repository';

const repositoryOf = (user: TestUser) => createCoachLeadsRepository(() => user.client);

async function seedLeads(coach: TestUser, count: number, fields: Record<string, unknown> = {}) {
  // Each row is one minute newer than the one before, which makes the order predictable. Minute
  // 100 simply rolls over to 01:40.
  const rows = Array.from({ length: count }, (_, i) => ({
    coach_id: coach.user.id,
    contact_name: `Lead ${i}`,
    created_at: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
    ...fields,
  }));
  const { data, error } = await serviceClient().from('coach_leads').insert(rows).select('id');
  // Stops at a failed insert, which would otherwise surface later as a puzzling count.
  expect(error).toBeNull();
  return (data ?? []).map((row) => String(row.id));
}

describe('coach leads repository', () => {
  it('reads the newest 100 of the coach own leads', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const other = await createTestUser({ role: 'coach' });
    await seedLeads(coach, 101);
    // A second coach's lead shows that neither list contains the other's rows.
    await seedLeads(other, 1, { contact_name: 'Other' });
    const leads = await repositoryOf(coach).fetchLeads();
    expect(leads).toHaveLength(100);
    expect(leads[0]?.contactName).toBe('Lead 100');
    // Of leads 0 to 100, the oldest falls outside the limit, so the list ends at Lead 1.
    expect(leads.at(-1)?.contactName).toBe('Lead 1');
    expect((await repositoryOf(other).fetchLeads()).map((l) => l.contactName)).toEqual(['Other']);
  });

  it("stores a new status and reports a change to another coach's lead", async () => {
    const coach = await createTestUser({ role: 'coach' });
    const other = await createTestUser({ role: 'coach' });
    const [id] = await seedLeads(coach, 1);
    await repositoryOf(coach).setStatus(String(id), 'contacted');
    await expect(repositoryOf(other).setStatus(String(id), 'closed')).rejects.toBeInstanceOf(
      LeadNotChangedError,
    );
    // Read back as the owner: the rejected attempt must have left the earlier status in place.
    expect((await repositoryOf(coach).fetchLeads())[0]?.status).toBe('contacted');
  });

  it('answers no leads without a session', async () => {
    // A null client stands for having no session; the answer is an empty list, not an error.
    await expect(createCoachLeadsRepository(() => null).fetchLeads()).resolves.toEqual([]);
  });
});
