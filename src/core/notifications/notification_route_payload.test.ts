/*
 * Pins down how a notification's routing data travels: from payload to JSON text and back, then
 * from a tap to the payload that gets opened, the buttons offered and the home tab chosen. The
 * cases use literal texts, ids and tab numbers, so a changed wire format or mapping shows up here.
 * Bad input is covered as well, with the calendar as the fallback for unknown categories and
 * unreadable taps.
 */
import { describe, expect, it } from 'vitest';
import { homeIndexFor } from './coach_home_tab';
import { notificationButtonsFor } from './notification_actions';
import { notificationCategoryFromText } from './notification_category';
import { NotificationRoutePayload } from './notification_route_payload';
import { payloadForTap } from './notification_tap';

describe('NotificationRoutePayload', () => {
  // The input lists its fields in another order than the expected text, which shows that the order
  // comes from the encoder and not from the caller. The comparison is on the exact string, so a
  // reordered key fails it.
  it('encodes the category first, then the set ids and the action in fixed order, leaving out empty ones', () => {
    const text = NotificationRoutePayload.encode({
      action: 'post_session',
      studentId: '',
      agendaItemId: '',
      trainingSessionId: 'ts-1',
      category: 'postSession',
    });
    expect(text).toBe('{"category":"postSession","trainingSessionId":"ts-1","action":"post_session"}');
    expect(
      NotificationRoutePayload.encode({
        category: 'activity',
        studentId: 's',
        action: 'a',
        agendaItemId: 'ag',
        trainingSessionId: 't',
      }),
    ).toBe(
      '{"category":"activity","trainingSessionId":"t","agendaItemId":"ag","studentId":"s","action":"a"}',
    );
  });

  it('reads back what it encodes', () => {
    const payload = {
      category: 'calendar',
      agendaItemId: 'a-1',
      studentId: 's-1',
      action: 'define_session',
    } as const;
    // `toEqual` ignores keys whose value is undefined, so the absent `trainingSessionId`, which
    // parsing returns as undefined, does not break the match.
    expect(NotificationRoutePayload.tryParse(NotificationRoutePayload.encode(payload))).toEqual(payload);
  });

  // The cases stop at different points: blank text before parsing, "category=calendar" when
  // `JSON.parse` throws, and the array, string and null after parsing succeeds but yields no plain
  // object.
  it.each([
    { name: 'no text', text: null },
    { name: 'blank text', text: '   ' },
    { name: 'not JSON', text: 'category=calendar' },
    { name: 'a JSON array', text: '[{"category":"payments"}]' },
    { name: 'a JSON string', text: '"payments"' },
    { name: 'JSON null', text: 'null' },
  ])('gives no payload for $name', ({ text }) => {
    expect(NotificationRoutePayload.tryParse(text)).toBeNull();
  });

  // Blanks around the category are tolerated, yet " s-9 " keeps its own. An empty `agendaItemId`
  // also survives reading, although encoding would drop it.
  it('reads the snake-case category and the client id under "student_id", keeping ids untrimmed', () => {
    expect(
      NotificationRoutePayload.tryParse(
        '{"category":" pre_workout ","student_id":" s-9 ","agendaItemId":""}',
      ),
    ).toEqual({ category: 'preWorkout', studentId: ' s-9 ', agendaItemId: '' });
    // With both spellings present the camel-case one wins; "student_id" is only the fallback.
    expect(NotificationRoutePayload.tryParse('{"studentId":"a","student_id":"b"}')?.studentId).toBe('a');
  });

  // Matching is case-sensitive, so "Payments" falls back to the calendar. "toString" is there
  // because a bare property lookup on a plain object would find the inherited method instead of
  // nothing.
  it.each([
    ['calendar', 'calendar'],
    ['preWorkout', 'preWorkout'],
    ['pre_workout', 'preWorkout'],
    ['sessions', 'sessions'],
    ['postSession', 'postSession'],
    ['post_session', 'postSession'],
    ['payments', 'payments'],
    ['reports', 'reports'],
    ['activity', 'activity'],
    ['Payments', 'calendar'],
    ['', 'calendar'],
    ['toString', 'calendar'],
  ] as const)('reads the category text %j as %s', (text, category) => {
    expect(notificationCategoryFromText(text)).toBe(category);
  });
});

describe('coach home tab of a notification', () => {
  // The action can move a notification away from its category's usual tab, but not for every pair:
  // "open_session" takes a calendar notification from tab 2 to 3, while a reports one with the
  // same action opens tab 4.
  it.each([
    { category: 'calendar', action: undefined, tab: 2 },
    { category: 'calendar', action: 'open_agenda', tab: 2 },
    { category: 'calendar', action: 'open_session', tab: 3 },
    { category: 'calendar', action: 'define_session', tab: 3 },
    { category: 'preWorkout', action: undefined, tab: 3 },
    { category: 'sessions', action: 'open_session', tab: 3 },
    { category: 'postSession', action: 'post_session', tab: 3 },
    { category: 'payments', action: undefined, tab: 4 },
    { category: 'reports', action: 'open_zevra_insights', tab: 2 },
    { category: 'reports', action: 'open_session', tab: 4 },
    { category: 'activity', action: 'open_coach_hub', tab: 0 },
  ] as const)('$category with $action opens tab $tab', ({ category, action, tab }) => {
    expect(homeIndexFor(category, action)).toBe(tab);
  });
});

describe('notification buttons', () => {
  // `ids: null` means that no button list is given at all, which differs from an empty list.
  // "define_session" gets its button even under the reports category.
  it.each([
    {
      name: 'pre-workout with an open action',
      payload: { category: 'preWorkout', action: 'open_session' },
      ids: ['view_agenda', 'open_session'],
    },
    { name: 'calendar without action', payload: { category: 'calendar' }, ids: ['view_agenda'] },
    {
      name: 'sessions with open_session',
      payload: { category: 'sessions', action: 'open_session' },
      ids: ['open_session'],
    },
    {
      name: 'post session',
      payload: { category: 'postSession', action: 'post_session' },
      ids: ['post_session'],
    },
    {
      name: 'define session',
      payload: { category: 'reports', action: 'define_session' },
      ids: ['define_session'],
    },
    { name: 'payments without action', payload: { category: 'payments' }, ids: null },
    {
      name: 'an action without a button',
      payload: { category: 'activity', action: 'open_coach_hub' },
      ids: null,
    },
  ] as const)('$name', ({ payload, ids }) => {
    // Optional chaining turns a null result into undefined, and `toEqual` tells the two apart, so
    // `?? null` brings it back to the expected null.
    expect(notificationButtonsFor(payload, 'en')?.map((b) => b.id) ?? null).toEqual(ids);
  });

  it('titles the buttons in the language preference', () => {
    const payload = { category: 'calendar', action: 'open_session' } as const;
    expect(notificationButtonsFor(payload, 'en')?.map((b) => b.title)).toEqual([
      'View schedule',
      'Open workout',
    ]);
    // The upper-case "PT" shows that the language preference is matched regardless of case here.
    expect(notificationButtonsFor(payload, 'PT')?.map((b) => b.title)).toEqual([
      'Ver agenda',
      'Abrir treino',
    ]);
    expect(notificationButtonsFor(null, 'en')).toBeNull();
  });
});

describe('payload of a tap', () => {
  // The shared text already carries an action of its own, so each case reveals whether the tapped
  // button replaced it or left it alone.
  const text = NotificationRoutePayload.encode({
    category: 'preWorkout',
    agendaItemId: 'a-1',
    trainingSessionId: 't-1',
    action: 'define_session',
  });

  it.each([
    {
      name: 'the body keeps the own action',
      actionId: null,
      expected: {
        category: 'preWorkout',
        agendaItemId: 'a-1',
        trainingSessionId: 't-1',
        action: 'define_session',
      },
    },
    {
      name: '"View schedule" opens the bare schedule',
      actionId: 'view_agenda',
      expected: { category: 'calendar', action: 'open_agenda' },
    },
    {
      name: 'a workout button sets its action',
      actionId: 'post_session',
      expected: {
        category: 'preWorkout',
        agendaItemId: 'a-1',
        trainingSessionId: 't-1',
        action: 'post_session',
      },
    },
    {
      name: 'an unknown button keeps the own action',
      actionId: 'snooze',
      expected: {
        category: 'preWorkout',
        agendaItemId: 'a-1',
        trainingSessionId: 't-1',
        action: 'define_session',
      },
    },
  ])('$name', ({ actionId, expected }) => {
    // "view_agenda" is the one case that loses the ids: it builds a fresh calendar payload,
    // whereas the others start from the parsed one.
    expect(payloadForTap(text, actionId)).toEqual(expected);
  });

  it('routes a bare calendar payload when the text is unreadable', () => {
    // Unreadable text decides before the button does, so "open_session" is not carried over into
    // the fallback.
    expect(payloadForTap('[1,2]', 'open_session')).toEqual({ category: 'calendar' });
    expect(payloadForTap(null, null)).toEqual({ category: 'calendar' });
  });
});
