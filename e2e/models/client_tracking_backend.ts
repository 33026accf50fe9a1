/*
 * Inserts assessment rows through the coach's own client, so tests start with data owned by that
 * coach and tied to one client.
 */
import type { E2eCoach } from './clients_backend';

export interface SeedAssessment {
  readonly date: string;
  readonly fields: Record<string, unknown>;
  readonly entrySource?: 'coach_assessment' | 'client_self_weigh_in' | 'client_self_assessment';
}

/** Stores the client's assessments as the coach would. */
export async function seedAssessments(
  coach: E2eCoach,
  client: { id: string; legacy_id_pessoa: number },
  assessments: readonly SeedAssessment[],
): Promise<void> {
  const rows = assessments.map((a) => ({
    coach_id: coach.userId,
    student_id: client.id,
    legacy_id_pessoa: client.legacy_id_pessoa,
    assessment_date: a.date,
    entry_source: a.entrySource ?? 'coach_assessment',
    fields: a.fields,
  }));
  // All rows go in one insert, and a failure comes back in `error`, so it is thrown here to stop
  // the test at its setup.
  const { error } = await coach.client.from('assessments').insert(rows);
  if (error) throw error;
}
