/*
 * Checks the rules behind the client page as plain functions, without rendering a component. Most
 * groups feed a table of inputs through one function and compare the exact text or value, so a
 * changed label or threshold fails here. Gesture times and the day used for the periodization
 * summary are passed in as arguments, which keeps those results independent of the clock. The
 * invitation cases replace the API with a small object that fails a set number of times and counts
 * its calls.
 */
import { describe, expect, it } from 'vitest';
import { ClientBillingStatus } from '../client_billing_status';
import { ClientPeriodizationBlock } from '../client_periodization_block';
import { ClientSessionType } from '../client_session_type';
import { ClientTrainingPlan } from '../client_training_plan';
import { Student } from '../student';
import { clientInitials, paymentText, planText, sexShortLabel, unreadBadgeText } from './client_hero_texts';
import { emptyClientOverview } from './client_overview';
import {
  activeFlagEntry,
  overviewCacheEntry,
  readActiveFlag,
  restoreOverview,
} from './client_overview_cache';
import { FlingTracker, swipeTarget } from './client_swipe';
import { createInviteWithOneRetry, isStaleInviteError } from './client_invitations';
import { AthleteInvite } from '../athlete_invite';
import { periodizationSummary } from './periodization_summary';
import { splitPortalAction } from './portal_action';

/**
 * Builds a client through the same parser as API rows. An empty `id` gives a client that can only
 * be told apart by its number.
 */
const client = (id: string, n: number, nome = `Client ${n}`) =>
  Student.fromApi({ supabase_id: id, id_pessoa: n, nome });

describe('portal actions', () => {
  // Only the first colon separates action from argument: ' billing_overdue:inv:7 ' is trimmed and
  // gives 'inv:7', and a timestamp keeps its own colons. Without a colon the argument is an empty
  // string, not null.
  it.each([
    { text: 'client_update:2026-03-02T09:00:00', action: 'client_update', argument: '2026-03-02T09:00:00' },
    { text: 'status', action: 'status', argument: '' },
    { text: ' billing_overdue:inv:7 ', action: 'billing_overdue', argument: 'inv:7' },
  ])('$text', ({ text, action, argument }) => {
    expect(splitPortalAction(text)).toEqual({ action, argument });
  });
});

describe('swipe target', () => {
  // The third client has no id, so finding it in the list has to fall back to its number.
  const [a, b, c] = [client('a', 1), client('b', 2), client('', 3)];
  const list = [a, b, c];
  // A negative speed moves forward in the list and a positive one back. The limit is inclusive:
  // -420 moves from client 1 to client 2, while -419 gives null. The `expected` column holds the
  // target's number.
  it.each([
    { name: 'left fling goes to the next client', shown: a, speed: -420, expected: 2 },
    { name: 'right fling goes to the previous client', shown: b, speed: 600, expected: 1 },
    { name: 'a number-only client is found by its number', shown: c, speed: 500, expected: 2 },
    { name: 'slower than 420 px/s does nothing', shown: a, speed: -419, expected: null },
    { name: 'no wrap past the last client', shown: c, speed: -900, expected: null },
    { name: 'no wrap before the first client', shown: a, speed: 900, expected: null },
    { name: 'a client not in the list does nothing', shown: client('z', 9), speed: -900, expected: null },
  ])('$name', ({ shown, speed, expected }) => {
    expect(swipeTarget(list, shown, speed, [])?.idPessoa ?? null).toBe(expected);
  });

  // The last argument holds the store's current clients. The list still has the old name for
  // client 2, so getting 'Renamed' proves that the store's copy wins over the list's.
  it('takes the target fresh from the store and needs two clients', () => {
    const renamed = client('b', 2, 'Renamed');
    expect(swipeTarget(list, a, -500, [renamed])?.nome).toBe('Renamed');
    expect(swipeTarget([a], a, -500, [])).toBeNull();
  });

  // Speed comes from the samples near the end of the drag, so a slow start does not hide a quick
  // flick at the end.
  it('measures the speed of the last stretch of a horizontal drag only', () => {
    const tracker = new FlingTracker();
    tracker.start(300, 400, 0);
    for (let t = 10; t <= 300; t += 10) tracker.move(300 - t * 0.2, 400, t);
    // 200 px/s for 300 ms, then 50 px in 50 ms: the last 100 ms moved 60 px.
    tracker.move(300 - 60 - 50, 400, 350);
    // The window runs back from the last move at 350 ms, not from the release at 360: x was 250 at
    // 250 ms and is 190 at 350 ms, so -60 px in 100 ms is -600 px/s. Averaged over the whole drag
    // it would be about -314, too slow to change client.
    expect(Math.round(tracker.end(360))).toBe(-600);

    // Moving 100 px down against 40 px across counts as a vertical drag, so it reports no speed.
    // The same tracker is used again, so start must drop the samples of the previous drag.
    tracker.start(0, 0, 0);
    tracker.move(40, 100, 50);
    expect(tracker.end(60)).toBe(0);

    // A fast 100 px move followed by 350 ms at rest is no fling: the finger had stopped before it
    // was lifted.
    tracker.start(0, 0, 0);
    tracker.move(100, 0, 50);
    expect(tracker.end(400)).toBe(0);
  });
});

describe('hero texts', () => {
  const plan = (row: Record<string, unknown>) => ClientTrainingPlan.fromRow(row);
  const type = (row: Record<string, unknown>) => ClientSessionType.fromRow(row);
  // The text is count, 'x', minutes. The default session type outranks both the plan's own 45
  // minutes and the 30-minute type listed first, hence '2x60min'; with no types the plan's
  // duration is used.
  it.each([
    { name: 'no plan', plan: null, types: [], expected: 'Sem plano' },
    {
      name: 'a pack without types uses its size and duration',
      plan: plan({ plan_mode: 'pack', pack_sessions_count: 10, session_duration_minutes: 45 }),
      types: [],
      expected: '10x45min',
    },
    {
      name: 'the default type sets the minutes',
      plan: plan({ sessions_per_week: 2, session_duration_minutes: 45 }),
      types: [type({ duration_minutes: 30 }), type({ duration_minutes: 60, is_default: true })],
      expected: '2x60min',
    },
  ])('plan: $name', ({ plan: p, types, expected }) => {
    expect(planText(p, types, true)).toBe(expected);
  });

  // Status is matched without regard to case or outer spaces. A paid client reads 'Pago' even at
  // amount 0, while a pending one needs an amount above 0 to read 'Pendente'; at 0 the price
  // counts as not yet defined.
  it.each([
    { status: ' PAID ', amount: 0, expected: 'Pago' },
    { status: 'pending', amount: 0, expected: 'Por definir' },
    { status: 'pending', amount: 4000, expected: 'Pendente' },
  ])('payment $status/$amount', ({ status, amount, expected }) => {
    expect(paymentText(ClientBillingStatus.fromMap({ status, amount_cents: amount }), true)).toBe(expected);
  });

  // Full words and single letters are both understood in either case. A value that is not
  // recognised is shown trimmed rather than dropped, and only an empty one gives the 'N/D' text.
  it.each([
    { sexo: 'FEMININO', pt: false, expected: 'Female' },
    { sexo: 'm', pt: true, expected: 'Masc.' },
    { sexo: '', pt: true, expected: 'Sexo N/D' },
    { sexo: ' outro ', pt: true, expected: 'outro' },
  ])('sex $sexo', ({ sexo, pt, expected }) => {
    expect(sexShortLabel(sexo, pt)).toBe(expected);
  });

  it('writes initials and the unread pill', () => {
    // Initials take the first and the last word, so 'maria' is skipped and extra spaces do no
    // harm.
    expect(clientInitials({ nome: ' ana  maria silva ', sexo: 'F' })).toBe('AS');
    expect(clientInitials({ nome: '  ', sexo: '' })).toBe('?');
    // Zero gives null, meaning no pill at all; 99 is the last number written out, and 100 becomes
    // '99+'.
    expect([0, 1, 99, 100, 120].map(unreadBadgeText)).toEqual([null, '1', '99', '99+', '99+']);
  });
});

describe('overview cache entry', () => {
  const overview = {
    ...emptyClientOverview,
    clientAppLinked: true,
    billingStatus: ClientBillingStatus.fromMap({ student_id: 's', status: 'paid', amount_cents: 4000 }),
    trainingPlan: ClientTrainingPlan.fromRow({
      student_id: 's',
      sessions_per_week: 3,
      created_at: '2026-01-02T10:00:00Z',
    }),
    sessionTypes: [ClientSessionType.fromRow({ id: 't', duration_minutes: 50, is_default: true })],
    activeProtocolText: 'Base week 2 of 4',
  };

  // An entry belongs to one account. Another account, or an entry without an account, must leave
  // the overview as it was, or one coach would see data cached for another.
  it('reads back what it wrote, for the account that wrote it only', () => {
    const entry = overviewCacheEntry(overview, 'coach-a', new Date(2026, 2, 2, 9, 30));
    // The stamp is local time without a zone suffix, so this holds in whatever zone the tests run.
    expect(entry.cached_at).toBe('2026-03-02T09:30:00.000');
    // The trip through JSON mimics stored data: class instances become plain objects, and
    // restoreOverview has to rebuild them for the comparison to hold.
    const back = restoreOverview(JSON.parse(JSON.stringify(entry)), 'coach-a', emptyClientOverview);
    expect(back).toEqual(overview);
    // toBe compares by reference: a refused entry returns the very object passed as current, not a
    // copy.
    expect(restoreOverview(entry, 'coach-b', emptyClientOverview)).toBe(emptyClientOverview);
    expect(restoreOverview({ ...entry, account: undefined }, 'coach-a', emptyClientOverview)).toBe(
      emptyClientOverview,
    );
  });

  // One bad value does not spoil the whole entry. The text and the type with a non-numeric
  // duration are dropped from the list, leaving 'x'; the unreadable plan becomes null; and the
  // null summary leaves the current text 'kept' in place.
  it('skips values of the wrong shape and keeps texts that are absent', () => {
    const entry = {
      ...overviewCacheEntry(overview, 'coach-a', new Date()),
      session_types: [{ id: 'x', duration_minutes: 30 }, 'bad', { duration_minutes: 'long' }],
      training_plan: { sessions_per_week: 'three' },
      active_protocol_summary: null,
    };
    const current = { ...emptyClientOverview, activeProtocolText: 'kept' };
    const back = restoreOverview(entry, 'coach-a', current);
    expect(back.sessionTypes.map((t) => t.id)).toEqual(['x']);
    expect(back.trainingPlan).toBeNull();
    expect(back.activeProtocolText).toBe('kept');
  });

  // False and null mean different things here: false is a stored "not active", null says nothing
  // usable is stored for this account. A bare `true` has no account, so it also reads as null.
  it('keeps the active flag per account', () => {
    expect(readActiveFlag(activeFlagEntry(false, 'coach-a'), 'coach-a')).toBe(false);
    expect(readActiveFlag(activeFlagEntry(false, 'coach-a'), 'coach-b')).toBeNull();
    expect(readActiveFlag(true, 'coach-a')).toBeNull();
  });
});

describe('periodization summary', () => {
  // Takes a parsed row for the fields the summary cases do not care about, then sets the name,
  // start and length directly.
  const block = (name: string, start: Date, days: number) => ({
    ...ClientPeriodizationBlock.fromRow({ weeks: 1 }, false),
    protocolName: name,
    startsOn: start,
    durationDays: days,
  });
  // Months count from 0, so this is 10 March at 15:00. The afternoon hour matters for the block
  // that ends that same day.
  const today = new Date(2026, 2, 10, 15);
  // Texts are in the order active, next, duration. 'Base' runs from 2 to 29 March, so the 10th is
  // its ninth day: week 2 of 4. 'Short' covers 4 to 10 March, its last day included. With no block
  // in force the duration describes the next one, and 15 days round up to 3 weeks.
  it.each([
    { name: 'nothing planned', blocks: [], texts: ['Not planned yet', 'Not planned yet', 'Not defined'] },
    {
      name: 'a block in force and one after it',
      blocks: [block('Base', new Date(2026, 2, 2), 28), block('Peak', new Date(2026, 2, 30), 7)],
      texts: ['Base week 2 of 4', 'Peak', '4 weeks'],
    },
    {
      name: 'the last day of a block still counts',
      blocks: [block('Short', new Date(2026, 2, 4), 7)],
      texts: ['Short week 1 of 1', 'Not planned yet', '1 week'],
    },
    {
      name: 'only a future block',
      blocks: [block('Later', new Date(2026, 3, 1), 15)],
      texts: ['Not planned yet', 'Later', '3 weeks'],
    },
  ])('$name', ({ blocks, texts }) => {
    const s = periodizationSummary(blocks, today);
    expect([s.activeProtocolText, s.nextProtocolText, s.protocolDurationText]).toEqual(texts);
  });
});

describe('stale invitation errors', () => {
  // Errors need not be Error instances; a plain object with a message works too. An email that
  // could not be sent is not stale, because the invitation itself may still be good.
  it.each([
    { error: new Error('Invite expired'), stale: true },
    { error: { message: 'invite not found', code: 'P0002' }, stale: true },
    { error: new Error('Only pending invites can be sent'), stale: true },
    { error: new Error('Unable to send invite email.'), stale: false },
  ])('$error.message', ({ error, stale }) => {
    expect(isStaleInviteError(error)).toBe(stale);
  });
});

describe('creating an invitation after a stale one', () => {
  // Throws the given errors in order, one per call, and succeeds once the list is empty. shift
  // empties the caller's array, so each test passes a fresh one. `calls` is a function so that it
  // reads the count after the awaits.
  const failing = (errors: Error[]) => {
    let calls = 0;
    return {
      calls: () => calls,
      createAthleteInvite: async () => {
        calls += 1;
        const error = errors.shift();
        if (error) throw error;
        return AthleteInvite.fromMap({ id: 'new', status: 'pending' });
      },
    };
  };

  it('asks once more after an expired invitation', async () => {
    const api = failing([new Error('Invite expired')]);
    expect((await createInviteWithOneRetry(api, 's')).id).toBe('new');
    expect(api.calls()).toBe(2);
  });

  it('stops after the second failure and reports it', async () => {
    // Both errors are stale ones, so only the limit of one retry stops the loop. A third call
    // would surface 'never asked', and the error reported is the second one, not the first.
    const api = failing([
      new Error('Invite expired'),
      new Error('invite not found'),
      new Error('never asked'),
    ]);
    await expect(createInviteWithOneRetry(api, 's')).rejects.toThrow('invite not found');
    expect(api.calls()).toBe(2);
  });

  it('does not ask again after another failure', async () => {
    const api = failing([new Error('Unable to send invite email.')]);
    await expect(createInviteWithOneRetry(api, 's')).rejects.toThrow('Unable to send invite email.');
    expect(api.calls()).toBe(1);
  });
});
