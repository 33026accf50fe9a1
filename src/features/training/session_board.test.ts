/*
 * Checks how raw agenda and workout rows become the entries of a client's session board. The first
 * group tests SessionBoardEntry on single rows; the second builds whole boards and checks order,
 * completion, numbering and titles. The board helper makes its markers from the same rows with a
 * fixed clock, so no backend is needed and the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { SessionBoardEntry } from './session_board_entry';
import {
  _isClientWeeklyActivityRow,
  composeSessionBoard,
  pastWithoutTraining,
  upcomingWithoutTraining,
} from './session_board_timeline';
import { markersByStudent } from './session_numbering';

/**
 * Months count from 0 in this constructor, so this is 10 June 2026 at 12:00 local time.
 */
const now = new Date(2026, 5, 10, 12);
const iso = (d: Date) => d.toISOString();
const minutes = (m: number) => new Date(now.getTime() + m * 60_000);

/**
 * A plain coach booking for client 'c' with no workout. Approval status and requesting role are
 * absent, so their defaults apply unless a test passes them in extra.
 */
const booking = (id: string, at: Date, extra: Record<string, unknown> = {}) => ({
  id,
  student_id: 'c',
  item_type: 'pt_session',
  scheduled_at: iso(at),
  status: 'scheduled',
  notes: '',
  series_id: null,
  booking_types: { name: '60min PT Session', duration_minutes: 60 },
  training_sessions: [],
  ...extra,
});

function board(agendaRows: Record<string, unknown>[], workoutRows: Record<string, unknown>[] = []) {
  // The marker read asks the backend for pt_session rows that are not canceled.
  const markerRows = agendaRows.filter((r) => r.item_type === 'pt_session' && r.status !== 'canceled');
  // The markers come from the filtered rows, but composeSessionBoard gets all of them. A canceled
  // booking thus reaches the board without a marker.
  const markers = markersByStudent(['c'], markerRows, workoutRows, now).get('c')!;
  return composeSessionBoard({ agendaRows, workoutRows, blocks: [], markers, now });
}

describe('SessionBoardEntry', () => {
  it('reads an agenda row: defaults, linked workout and its protocol values over the row', () => {
    const entry = SessionBoardEntry.fromAgendaRow({
      id: 'a',
      protocol_label: 'Row label',
      protocol_current_week: 2,
      training_sessions: [
        { id: 'w', training_session_exercises: [], protocol_label: ' ', protocol_current_week: 3 },
      ],
    });
    // The blank workout label gives way to 'Row label', while the workout's week 3 beats the row's
    // 2. The linked workout has an empty exercise list, so hasTraining stays false even though
    // trainingSessionId is set.
    expect(entry).toMatchObject({
      agendaItemId: 'a',
      trainingSessionId: 'w',
      hasTraining: false,
      status: 'scheduled',
      approvalStatus: 'approved',
      requestedByRole: 'coach',
      protocolLabel: 'Row label',
      protocolCurrentWeek: 3,
    });
    // Pending here because it is scheduled and has no training, not because of an athlete's
    // request.
    expect(SessionBoardEntry.isPending(entry)).toBe(true);
  });

  it('takes a pending request of the athlete whatever its spacing or case, but only for pt_session as written', () => {
    // The row is marked completed to show that completion plays no part in the request check.
    const row = { id: 'a', requested_by_role: ' ATHLETE ', approval_status: 'Pending', is_completed: true };
    expect(
      SessionBoardEntry.isPendingAppointmentRequest(
        SessionBoardEntry.fromAgendaRow({ ...row, item_type: 'pt_session' }),
      ),
    ).toBe(true);
    // Role and approval status are trimmed and lowercased before the comparison, but the item type
    // must match exactly.
    expect(
      SessionBoardEntry.isPendingAppointmentRequest(
        SessionBoardEntry.fromAgendaRow({ ...row, item_type: 'PT_SESSION' }),
      ),
    ).toBe(false);
  });

  it('makes a workout entry completed with training, and fails on a number of the wrong kind', () => {
    const entry = SessionBoardEntry.fromTrainingRow({ id: 'w', session_date: '2026-06-01', name: 'Legs' });
    expect(entry).toMatchObject({
      source: 'training',
      title: 'Legs',
      itemType: 'pt_session',
      agendaItemId: null,
    });
    expect(SessionBoardEntry.isCompletedWithTraining(entry)).toBe(true);
    expect(SessionBoardEntry.isScheduled(entry)).toBe(false);
    // The text '60' is rejected, not converted to a number.
    expect(() =>
      SessionBoardEntry.fromAgendaRow({ id: 'a', booking_types: { duration_minutes: '60' } }),
    ).toThrow(TypeError);
  });
});

describe('composeSessionBoard', () => {
  it.each([
    {
      name: 'running at 09:00 is an activity',
      row: booking('a', new Date(2026, 5, 1, 9), { notes: 'Running' }),
      activity: true,
    },
    {
      name: 'running at 09:30 is a booking',
      row: booking('a', new Date(2026, 5, 1, 9, 30), { notes: 'running' }),
      activity: false,
    },
    {
      name: 'more words are a booking',
      row: booking('a', new Date(2026, 5, 1, 9), { notes: 'running drills' }),
      activity: false,
    },
    {
      name: 'the activity series',
      row: booking('a', now, { series_id: ' client_weekly_activity:c:1' }),
      activity: true,
    },
  ])('$name', ({ row, activity }) => {
    // The rows differ in start time, note and series id only. The note has to be the single word,
    // in any case, and the start exactly 09:00; the series id is enough by itself, even with a
    // leading space and at 12:00.
    expect(_isClientWeeklyActivityRow(row)).toBe(activity);
  });

  it('completes what is due now, numbers bookings, and keeps a canceled past booking uncompleted and unnumbered', () => {
    const entries = board([
      booking('past', minutes(-60 * 24)),
      booking('now', now),
      booking('soon', minutes(1)),
      booking('canceled', minutes(-60), { status: 'canceled' }),
    ]);
    const byId = new Map(entries.map((e) => [e.id, e]));
    // Newest first: the canceled booking at 11:00 falls between noon today and noon yesterday.
    expect(entries.map((e) => e.id)).toEqual(['soon', 'now', 'canceled', 'past']);
    // Numbers run from oldest to newest over the bookings that have markers: past 1, now 2, soon
    // 3. The canceled one shows 0 and leaves no gap.
    expect([...byId.values()].map((e) => [e.id, e.isCompleted, e.sessionNumber])).toEqual([
      ['soon', false, 3],
      ['now', true, 2],
      ['canceled', false, 0],
      ['past', true, 1],
    ]);
    // A booking that starts exactly now is already completed, so it belongs to the past list and
    // not to this one.
    expect(upcomingWithoutTraining(entries, now).map((e) => e.id)).toEqual(['soon']);
    expect(pastWithoutTraining(entries).map((e) => e.id)).toEqual(['now', 'past']);
  });

  it('groups template occurrences by series and titles each group from its earliest occurrence', () => {
    const occurrence = (id: string, at: Date, series: string | null, created: string, workout?: string) =>
      booking(id, at, {
        item_type: 'prescribed_training',
        series_id: series,
        created_at: created,
        training_sessions: workout ? [{ id: `w-${id}`, name: ` ${workout} `, notes: '' }] : [],
      });
    // The rows are passed out of date order on purpose. In series 'S' only s1, the earliest, has a
    // workout name, and s2 must still take the title 'Upper' from it. The blank series id of
    // 'lone' must not join it to another group.
    const entries = board([
      occurrence('s2', minutes(60 * 48), 'S', '2026-01-01T00:00:00Z'),
      occurrence('s1', minutes(60 * 24), 'S', '2026-01-01T00:00:00Z', 'Upper'),
      occurrence('lone', minutes(60 * 72), ' ', '2026-02-01T00:00:00Z', 'Lower'),
    ]);
    // Template occurrences show 0 because the helper makes markers for pt_session rows only.
    expect(entries.map((e) => [e.id, e.title, e.sessionNumber])).toEqual([
      ['lone', 'Lower', 0],
      ['s2', 'Upper', 0],
      ['s1', 'Upper', 0],
    ]);
  });

  it('adds stand-alone workouts only, numbered among the bookings', () => {
    const entries = board(
      [booking('b', new Date(2026, 5, 1, 10))],
      [
        { id: 'w', student_id: 'c', session_date: '2026-06-01', agenda_item_id: null, name: 'Solo' },
        { id: 'linked', student_id: 'c', session_date: '2026-06-02', agenda_item_id: 'x' },
      ],
    );
    // The workout has a date but no time and is numbered before the 10:00 booking of the same day.
    // The row with an agenda_item_id is dropped, since it belongs to a booking.
    expect(entries.map((e) => [e.id, e.sessionNumber])).toEqual([
      ['b', 2],
      ['w', 1],
    ]);
  });
});
