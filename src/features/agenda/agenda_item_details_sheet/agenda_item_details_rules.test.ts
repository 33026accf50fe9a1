/*
 * Pins down the pure rules behind the details sheet, with no rendering and a fixed clock. Rows
 * shaped like stored ones are turned into agenda items and then run through the rules: which face
 * is shown, which facts hold for the viewer, and when the athlete may act. The last two groups
 * cover how an activity is named and how editing that name rewrites its notes.
 */
import { describe, expect, it } from 'vitest';
import { AgendaItem } from '../agenda_item';
import { WEEKLY_ACTIVITY_MARKER } from '../client_activity';
import {
  activityEditText,
  activityNameOf,
  agendaItemContentOf,
  agendaItemDetailsFacts,
  agendaItemLiveState,
  editedActivityNotes,
} from './agenda_item_details_rules';

/**
 * Both the row parsing and the rules get this instant, so results don't depend on the day the
 * tests run. The default item lies 22 hours after it.
 */
const NOW = new Date('2026-01-14T12:00:00Z');
/**
 * The row is spread last, so a case can replace the default id or time, as the plan occurrences do
 * with their `assignment:` id.
 */
const item = (row: Record<string, unknown>) =>
  AgendaItem.fromRow({ id: 'a-1', scheduled_at: '2026-01-15T10:00:00Z', ...row }, NOW);
/**
 * The marker and its JSON fill the first line and the plain name the second, the same layout
 * `editedActivityNotes` writes.
 */
const logged = `${WEEKLY_ACTIVITY_MARKER}{"name":"Corrida","icon_key":"run"}\nCorrida`;

// Each case checks the face and the facts together, because they are decided apart: a logged
// activity shows the same face to coach and athlete, yet only the athlete owns it.
describe('what the details sheet shows for each viewer and item', () => {
  it.each([
    {
      name: 'coach, pending athlete request',
      role: 'coach',
      row: { item_type: 'pt_session', requested_by_role: 'athlete', approval_status: 'pending' },
      workout: false,
      content: 'detail',
      facts: { pendingRequest: true, coachReviewsRequest: true, ownActivity: false },
    },
    {
      name: 'athlete, own pending request',
      role: 'athlete',
      row: { item_type: 'pt_session', requested_by_role: 'athlete', approval_status: 'pending' },
      workout: false,
      content: 'detail',
      facts: { pendingRequest: true, coachReviewsRequest: false },
    },
    {
      name: 'a request in capitals is no request',
      role: 'coach',
      row: { item_type: 'pt_session', requested_by_role: 'ATHLETE', approval_status: 'Pending' },
      workout: false,
      content: 'detail',
      facts: { pendingRequest: false, coachReviewsRequest: false },
    },
    {
      name: 'coach, session with a workout',
      role: 'coach',
      row: { item_type: 'pt_session' },
      workout: true,
      content: 'sessionViewer',
      facts: { coach: true },
    },
    {
      name: 'a session type in capitals is not a session',
      role: 'coach',
      row: { item_type: 'PT_SESSION' },
      workout: true,
      content: 'detail',
      facts: { coach: true },
    },
    {
      name: 'either role, plan occurrence with its template',
      role: 'athlete',
      row: { id: 'assignment:p-1:2', item_type: 'prescribed_training' },
      workout: true,
      content: 'templateViewer',
      facts: { athletePrescribed: true, ownActivity: false },
    },
    {
      name: 'plan occurrence without a workout',
      role: 'athlete',
      row: { id: 'assignment:p-1:2', item_type: 'prescribed_training' },
      workout: false,
      content: 'detail',
      facts: { athletePrescribed: true },
    },
    {
      name: 'athlete, own logged activity',
      role: 'athlete',
      row: { item_type: 'prescribed_training', requested_by_role: 'athlete', notes: logged },
      workout: false,
      content: 'activity',
      facts: { ownActivity: true },
    },
    {
      name: 'athlete, own activity without the weekly line',
      role: 'athlete',
      row: { item_type: 'prescribed_training', requested_by_role: 'athlete', notes: 'Yoga' },
      workout: false,
      content: 'detail',
      facts: { ownActivity: true },
    },
    {
      name: "coach, the athlete's logged activity",
      role: 'coach',
      row: { item_type: 'prescribed_training', requested_by_role: 'athlete', notes: logged },
      workout: false,
      content: 'activity',
      facts: { coach: true, athletePrescribed: false, ownActivity: false },
    },
  ])('$name', ({ role, row, workout, content, facts }) => {
    const shown = item(row);
    // The role isn't passed here: the face depends on the item and the lookup alone.
    expect(agendaItemContentOf(shown, { failed: false, hasWorkout: workout })).toBe(content);
    // `toMatchObject` compares just the keys a case lists, so a new fact doesn't break the table.
    expect(agendaItemDetailsFacts(shown, role, true, NOW)).toMatchObject(facts);
  });

  // The item has logged notes and a workout as well, so this fails if the error check ever moves
  // below the other cases.
  it('a failed lookup shows the error box whatever the item', () => {
    expect(agendaItemContentOf(item({ notes: logged }), { failed: true, hasWorkout: true })).toBe('error');
  });

  // The case that has started already is scheduled one hour before the clock and its activity six
  // hours after it; acting is refused because the rule compares `scheduledAt`, not the activity's
  // start.
  it.each([
    { name: 'a future prescribed training', row: {}, role: 'athlete', canAct: true },
    { name: 'the coach never acts here', row: {}, role: 'coach', canAct: false },
    {
      name: 'started already though its activity lies later',
      row: { scheduled_at: '2026-01-14T11:00:00Z', activity_start_at: '2026-01-14T18:00:00Z' },
      role: 'athlete',
      canAct: false,
    },
    { name: 'cancelled', row: { status: 'canceled' }, role: 'athlete', canAct: false },
  ])('complete, postpone and cancel: $name', ({ row, role, canAct }) => {
    const shown = item({ item_type: 'prescribed_training', ...row });
    const facts = agendaItemDetailsFacts(shown, role, true, NOW);
    expect(agendaItemLiveState(shown, facts, NOW).canAct).toBe(canAct);
  });
});

describe('the name of an own activity', () => {
  // "Treino 45 min" matches the generic pattern, so the last non-blank line of the notes wins.
  // "Workout" is just as generic but stays, since its notes hold only spaces.
  it.each([
    { name: 'generic title, notes name it', title: 'Treino 45 min', notes: 'x\nCorrida\n', shown: 'Corrida' },
    { name: 'a real title wins', title: 'Yoga', notes: 'Corrida', shown: 'Yoga' },
    { name: 'nothing at all', title: '', notes: '', shown: 'Atividade' },
    { name: 'title alone', title: 'Workout', notes: '  ', shown: 'Workout' },
  ])('$name', ({ title, notes, shown }) => {
    expect(activityNameOf({ title, notes }, true)).toBe(shown);
  });
});

describe('editing an activity keeps its weekly-activity line', () => {
  // The result is compared as text, so key order counts: `name` is overwritten in its old place
  // before `icon_key`. The typed " Trail " is trimmed in both the JSON and the name line.
  it('shows the name and writes the line again with the new name, its other keys kept', () => {
    expect(activityEditText({ notes: logged, title: '' }, true)).toBe('Corrida');
    expect(editedActivityNotes(logged, ' Trail ')).toBe(
      `${WEEKLY_ACTIVITY_MARKER}{"name":"Trail","icon_key":"run"}\nTrail`,
    );
  });

  // Without the marker line there is no JSON to keep, so the old "Yoga" is dropped entirely and
  // the trimmed input becomes the whole note.
  it('notes without the line are the text as typed', () => {
    expect(activityEditText({ notes: ' Yoga no parque ', title: '' }, true)).toBe('Yoga no parque');
    expect(editedActivityNotes('Yoga', ' Pilates ')).toBe('Pilates');
  });
});
