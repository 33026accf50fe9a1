/*
 * Checks that a scheduled instant becomes a calendar date in the coach's own time zone when a
 * training template is created for a client. Each case saves a zone, or none, creates the template
 * and reads the start date of the resulting assignment. The chosen instant falls on different days
 * in New York and Lisbon.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { createTestUser, serviceClient } from '../../server/testing/test_users';
import { addClient } from './support/clients';

describe("planned dates in the coach's zone", () => {
  // New York is five hours behind UTC on this date, so 03:00Z is 22:00 on 1 March. Lisbon is on
  // UTC in winter, so the day stays 2 March.
  it.each([
    ['America/New_York', '2026-03-01'],
    // A name of the right shape the database does not know falls back to Lisbon, as no zone does.
    ['Mars/Olympus_Mons', '2026-03-02'],
    [null, '2026-03-02'],
  ])('%s: 03:00Z on 2 March is planned on %s', async (zone, day) => {
    const coach = await createTestUser();
    const client = await addClient(coach);
    // The null case writes no preferences row at all, so it covers a coach who never chose a zone.
    if (zone) {
      const saved = await coach.client
        .from('coach_insights_preferences')
        .insert({ coach_id: coach.user.id, time_zone: zone });
      // Saving must succeed for the unknown zone as well; the fallback happens when dates are
      // planned, not here.
      expect(saved.error).toBeNull();
    }
    const made = await coach.client.rpc('create_training_template_atomic', {
      p_name: 'Zone',
      p_notes: '',
      p_protocol: {},
      p_exercises: [],
      p_student_ids: [client.id],
      p_scheduled_dates: ['2026-03-02T03:00:00Z', '2026-03-09T03:00:00Z'],
      p_assignment_notes: '',
    });
    expect(made.error).toBeNull();
    const { data } = await (serviceClient() as SupabaseClient)
      .from('training_plan_assignments')
      .select('starts_on')
      .eq('template_id', made.data as string);
    // Two dates are sent but one assignment is expected, and its start comes from the earlier
    // date.
    expect(data).toEqual([{ starts_on: day }]);
  });
});
