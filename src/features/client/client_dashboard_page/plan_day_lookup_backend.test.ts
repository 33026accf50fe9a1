// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTestUser } from '../../../../server/testing/test_users';
import { isPlanOccurrence } from '../../agenda/agenda_item_details_sheet/agenda_item_details_rules';
import { agendaApiOf, linkAthlete } from '../../agenda/testing/agenda_test_backend';
import { backendOf } from '../../students/testing/test_backend';
import { coach as newCoach } from '../../training/testing/training_fixtures';
import { TrainingApi } from '../../training/training_api';
import { resolveSessionForEntry } from '../client_session_resolve';
import { planEntryOfOccurrence } from '../plan_occurrence_entries';

describe("a day of an assigned template on the athlete's dashboard", () => {
  // Runs the whole path: a coach assigns a template, the athlete reads the week, and the planned
  // day is resolved twice, by its own ids and then through the plan entry.
  it('finds the template and its lines, which its agenda id alone never does', async () => {
    const coach = await newCoach();
    const athleteUser = await createTestUser({ role: 'athlete' });
    const client = await linkAthlete(coach, athleteUser, 'Rui Lopes');
    // One athlete and one date are assigned. Months count from 0, so 8 is September, and noon UTC
    // keeps the day on the 10th in zones well to either side.
    const made = await coach.client.rpc('create_training_template_atomic', {
      p_name: 'Pernas B',
      p_notes: '',
      p_protocol: {},
      p_exercises: [
        { exercise_name: 'Lunge', sets: 3, reps_text: '8' },
        { exercise_name: 'Deadlift', sets: 4, reps_text: '5' },
      ],
      p_student_ids: [client.id],
      p_scheduled_dates: [new Date(Date.UTC(2025, 8, 10, 12)).toISOString()],
      p_assignment_notes: '',
    });
    expect(made.error).toBeNull();

    // The week the dashboard reads, as the athlete reads it.
    const week = await agendaApiOf(athleteUser).fetchForRange(new Date(2025, 8, 8), new Date(2025, 8, 15), {
      resolvedViewerRole: 'client',
      resolvedAthleteStudentIds: [client.id],
    });
    const day = week.find(isPlanOccurrence);
    expect(day?.title).toBe('Pernas B');
    // The expectation above already fails when no day is found; this return narrows the type for
    // the lines below.
    if (!day) return;

    const api = new TrainingApi(backendOf(athleteUser));
    const byAgendaId = await resolveSessionForEntry(api, {
      trainingSessionId: day.trainingSessionId,
      agendaItemId: day.id,
    });
    // Null here is why a plan day needs a path of its own when its tile is opened.
    expect(byAgendaId).toBeNull();
    // The second argument stands for the present moment, set to the day before the planned one.
    const workout = await resolveSessionForEntry(api, planEntryOfOccurrence(day, new Date(2025, 8, 9)));
    expect(workout?.name).toBe('Pernas B');
    // The order matters too: the lines must come back as the template listed them.
    expect(workout?.exercises.map((line) => line.exerciseName)).toEqual(['Lunge', 'Deadlift']);
  });
});
