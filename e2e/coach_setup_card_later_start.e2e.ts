/*
 * Gives a coach one client, one workout and one assessment, then signs in and expects the setup
 * guide card to be on the home all the same.
 */
import { describe, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { HomeShell } from './models/home_shell';
import { seedViewerWorkout, viewerLine } from './models/session_viewer_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

describe.runIf(hasBrowser)("the coach's setup guide card", () => {
  const phone = phonesClosedAfterEach();

  it('stays on the home of a later start, once a client, a workout and an assessment exist, while tasks remain', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Costa' }]);
    await seedViewerWorkout(coach, ana.id, new Date(), [viewerLine('Walking lunge', 2, '12', '')]);
    // Supabase returns a failed insert as a value instead of throwing, so without the check below
    // the test could run with no assessment.
    const { error } = await coach.client.from('assessments').insert({
      coach_id: coach.userId,
      student_id: ana.id,
      legacy_id_pessoa: ana.legacy_id_pessoa,
      assessment_date: '2026-01-10',
      fields: { weight_kg: 70 },
    });
    if (error) throw error;

    // Through the real sign-in: with every count at 1 the home is not opened for the guide.
    const page = await phone();
    await HomeShell.signIn(page, coach);
    await page.getByTestId('home-dashboard').waitFor();
    // Waits for the card to be in the DOM, which does not require it to be visible.
    await page.getByTestId('dashboard-setup-guide-card').waitFor({ state: 'attached' });
  });
});
