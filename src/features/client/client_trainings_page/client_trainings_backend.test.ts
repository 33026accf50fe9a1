// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest';

/**
 * `vi.hoisted` runs before the imports, so the zone is set before an imported module can create a
 * date.
 */
const previousTz = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { createTestUser } from '../../../../server/testing/test_users';
import { addBooking, linkAthlete } from '../../../../supabase/tests/support/agenda';
import { agendaTimezoneOffsetMinutes, agendaUtcIso } from '../../agenda/agenda_item';
import { AgendaApi } from '../../agenda/agenda_api';
import { agendaApiOf } from '../../agenda/testing/agenda_test_backend';
import type { SessionBoardEntry } from '../../training/session_board_entry';
import { coach as newCoach, savedWorkout } from '../../training/testing/training_fixtures';
import { resolveSessionForEntry } from '../client_session_resolve';
import { planTemplates } from './session_entries';
import { defaultFilters } from './session_filters';
import { loadClientTrainings } from './trainings_load';
import { TrainingApi } from '../../training/training_api';
import { backendOf } from '../../students/testing/test_backend';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is removed instead.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

const MARKER = '__zevra_weekly_activity__:';
/**
 * The instant and its offset come from the same date; they belong together because the offset
 * changes with summer time.
 */
const when = (date: Date) => ({
  scheduled_at: agendaUtcIso(date),
  scheduled_timezone_offset_minutes: agendaTimezoneOffsetMinutes(date),
});

describe('the sessions tab load', () => {
  it("reads the athlete's own activities inside the window, without canceled ones, imports and bookings", async () => {
    const coach = await newCoach();
    const athleteUser = await createTestUser({ role: 'athlete' });
    const client = await linkAthlete(coach, athleteUser, 'Ana Costa');
    // A fixed noon in May keeps the window's edges the same on each run.
    const now = new Date(2025, 4, 20, 12, 0);
    const today = new Date(2025, 4, 20);
    // Counts calendar days rather than blocks of 24 hours. From 20 May 2025, 120 days back is 20
    // January, across the March clock change; subtracting 120 × 24 hours from midnight would land
    // at 23:00 on 19 January, outside the window.
    const on = (days: number, h: number, m = 0) =>
      new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, h, m);
    // `extra` is spread last so that a case can replace the status or the series and leave the
    // rest of a valid activity unchanged.
    const activity = (id: string, at: Date, extra: Record<string, unknown> = {}) =>
      addBooking(coach, client, {
        item_type: 'prescribed_training',
        status: 'completed',
        series_id: `client_weekly_activity:${client.id}:${id}`,
        notes: `${MARKER}{"name":"${id}"}\n${id}`,
        ...when(at),
        ...extra,
      });
    // Two pairs sit a minute apart around the window's edges: 19 January 23:59 against 20 January
    // 00:00, and 15 November 23:59 against 16 November 00:00. `legacy` and `booking` both start at
    // 09:00 without series or marker, so their notes make the difference.
    const rows = {
      first: await activity('first', on(-120, 0, 0)),
      early: await activity('early', on(-121, 23, 59)),
      last: await activity('last', on(179, 23, 59), { status: 'scheduled' }),
      late: await activity('late', on(180, 0, 0), { status: 'scheduled' }),
      canceled: await activity('canceled', on(-2, 8), { status: 'canceled' }),
      imported: await activity('imported', on(-3, 8), { series_id: 'health_connect_activity:abc' }),
      legacy: await addBooking(coach, client, { notes: 'Running', ...when(on(-4, 9)) }),
      booking: await addBooking(coach, client, { notes: 'Bring water', ...when(on(-5, 9)) }),
    };
    const api = new TrainingApi(backendOf(athleteUser));
    const loaded = await loadClientTrainings(api, agendaApiOf(athleteUser), true, now);
    // The order is checked as well, latest first: 15 November, 16 May, 20 January.
    expect(loaded.activities.map((item) => item.id)).toEqual([rows.last.id, rows.legacy.id, rows.first.id]);
    // The bookings reach the board through the timeline; the logged activities do not.
    const boardIds = loaded.entries.map((entry) => entry.agendaItemId);
    expect(boardIds).toContain(rows.booking.id);
    expect(boardIds).not.toContain(rows.first.id);
  });

  it('fails, with the session error, when no one is signed in', async () => {
    // Neither API gets a backend, so the load has to reject rather than return empty lists. The
    // message is accepted in both languages.
    const signedOut = new TrainingApi(() => null);
    await expect(
      loadClientTrainings(signedOut, new AgendaApi({ backend: () => null, userIdNow: () => '' }), false),
    ).rejects.toThrow(/Supabase session unavailable\.|Sessão Supabase indisponível\./);
  });
});

describe('finding the workout of an entry', () => {
  it('falls back to the booking when the workout id no longer loads, and finds none without ids', async () => {
    const coach = await newCoach();
    const athleteUser = await createTestUser({ role: 'athlete' });
    const client = await linkAthlete(coach, athleteUser, 'Ana Costa');
    const start = new Date(2025, 2, 10, 18);
    const booking = await addBooking(coach, client, when(start));
    // Ties the workout to the booking, which is the link the fallback follows.
    await savedWorkout(coach, client, start, { agendaItemId: booking.id });
    const api = new TrainingApi(backendOf(athleteUser));
    const board = await api.fetchSessionTimelineForCurrentAthlete();
    const entry = board.find((e) => e.agendaItemId === booking.id) as SessionBoardEntry;
    // A well-formed id that belongs to no saved workout, so the lookup by id finds nothing while
    // the booking's id still works.
    const stale = { ...entry, trainingSessionId: '00000000-0000-4000-8000-000000000000' };
    const found = await resolveSessionForEntry(api, stale);
    expect(found?.exercises.map((line) => line.exerciseName)).toEqual(['Squat', 'Bench']);

    // A blank booking id counts as none, and the answer is null rather than an error.
    expect(
      await resolveSessionForEntry(api, { ...entry, trainingSessionId: null, agendaItemId: ' ' }),
    ).toBeNull();
  });
});

describe('a template the coach assigned', () => {
  it('is one plan of the athlete, read from the agenda, that opens on the template and its lines', async () => {
    const coach = await newCoach();
    const athleteUser = await createTestUser({ role: 'athlete' });
    const client = await linkAthlete(coach, athleteUser, 'Ana Costa');
    // Wednesdays and Saturdays for four weeks, from Wednesday 21 May 2025, as "Save and assign" sends them.
    const dates = [21, 24, 28, 31, 35, 38, 42, 45].map((d) =>
      new Date(Date.UTC(2025, 4, d, 12)).toISOString(),
    );
    // One call assigns all eight dates to the athlete. Day numbers beyond 31 in `dates` roll over
    // into June: 35 is 4 June and 45 is 14 June.
    const made = await coach.client.rpc('create_training_template_atomic', {
      p_name: 'Força A',
      p_notes: '',
      p_protocol: {},
      p_exercises: [
        { exercise_name: 'Squat', sets: 3, reps_text: '10' },
        { exercise_name: 'Row', sets: 3, reps_text: '12' },
      ],
      p_student_ids: [client.id],
      p_scheduled_dates: dates,
      p_assignment_notes: '',
    });
    expect(made.error).toBeNull();
    const api = new TrainingApi(backendOf(athleteUser));
    // Loads afresh for each moment and passes the same `now` to the load and to the cards, so that
    // the window and the status are judged at one time.
    const cardsAt = async (now: Date) => {
      const loaded = await loadClientTrainings(api, agendaApiOf(athleteUser), false, now);
      return planTemplates({
        entries: loaded.entries,
        filters: defaultFilters('plans'),
        searchQuery: '',
        isPt: false,
        now,
      });
    };

    // The day before the first date: eight dates give a single card, still scheduled.
    const ahead = await cardsAt(new Date(2025, 4, 20, 12));
    expect(ahead.map((card) => [card.entry.title, card.statusKey])).toEqual([['Força A', 'scheduled']]);
    // Month 5 is June. 2 June lies between the dates of 31 May and 4 June, so the plan is active
    // although no session falls on that day.
    const during = await cardsAt(new Date(2025, 5, 2, 9));
    expect(during.map((card) => card.statusKey)).toEqual(['active']);
    expect(during[0].entry.id).toMatch(/^assignment:[0-9a-f-]+:0$/);

    // Opens the very entry the card carries, and expects the template's lines in the order they
    // were sent.
    const workout = await resolveSessionForEntry(api, during[0].entry);
    expect(workout?.name).toBe('Força A');
    expect(workout?.exercises.map((line) => line.exerciseName)).toEqual(['Squat', 'Row']);
  });
});
