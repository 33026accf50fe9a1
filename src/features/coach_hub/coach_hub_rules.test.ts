/*
 * Pins the pure rules behind the hub: reading raw event rows, deciding what waits for the coach,
 * finding an event's target, removing duplicates, ordering clients and wording texts. The cases
 * build events through the same map reader the cache round trip uses, so raw field names and
 * defaults are exercised along the way. Most rules are laid out as tables in which neighbouring
 * rows differ in one field, which shows what that field decides. Times are passed in as fixed
 * values wherever a rule compares against the present.
 */
import { describe, expect, it } from 'vitest';
import type { Student } from '../students/student';
import {
  type CoachHubEvent,
  cleanBody,
  coachHubEventFromMap,
  coachHubEventToCacheMap,
  copyCoachHubEvent,
} from './coach_hub_event';
import {
  appearsInNotifications,
  dedupeKey,
  hubTimestamp,
  isAlert,
  needsCoachAction,
  normalizedCategory,
  targetDate,
  targetId,
} from './coach_hub_rules';
import {
  groupAndDedupe,
  orderedStudents,
  quickMessageCount,
  studentsForFilter,
  unreadTotal,
} from './coach_messages_data';
import { clientInitials, friendlyEventBody, invoicePill } from './coach_hub_text_mappers';
import { clockTimeOrDayMonth } from '../../platform/dates';

const at = '2026-03-02T10:00:00.000Z';
/**
 * The given fields are spread last, so they override the defaults, ids included. They use the raw
 * snake_case names because they pass through the map reader.
 */
const event = (fields: Record<string, unknown> = {}): CoachHubEvent =>
  coachHubEventFromMap({ id: 'e1', student_id: 's1', event_key: 'k', occurred_at: at, ...fields });

describe('reading an event', () => {
  // A readable object with a name replaces the marker by that name, and the colon before it
  // becomes a dash. When the JSON is broken, the text on the following line is used instead. A
  // null name leaves just the prefix, while an array or an object without a name key leaves the
  // text as written, apart from trimming.
  it.each([
    ['Atividade semanal: __zevra_weekly_activity__:{"name":"Corrida"}', 'Atividade semanal - Corrida'],
    ['__zevra_weekly_activity__:[1,2]', '__zevra_weekly_activity__:[1,2]'],
    ['Feito - __zevra_weekly_activity__:{"name": "Yoga"\nYoga', 'Feito - Yoga'],
    ['  __zevra_weekly_activity__:{"kind":"x"}  ', '__zevra_weekly_activity__:{"kind":"x"}'],
    ['Resumo: __zevra_weekly_activity__:{"name":null}', 'Resumo'],
    ['  plain text  ', 'plain text'],
  ])('cleans %j to %j', (raw, shown) => {
    expect(cleanBody(raw)).toBe(shown);
  });

  // An empty category is kept as given and becomes 'general' only when normalized, whereas a null
  // author falls back to 'coach'. The number 42 is read as text, and neither 'true' nor 1 counts
  // as a true flag.
  it('takes defaults only for missing or null keys, and a boolean true only', () => {
    // Taken before the read, so an event without a time must carry one at or after this moment.
    const before = Date.now();
    const read = coachHubEventFromMap({
      category: '',
      requires_action: 'true',
      source_id: 42,
      author_role: null,
    });
    expect(read).toMatchObject({ category: '', authorRole: 'coach', requiresAction: false, sourceId: '42' });
    expect(normalizedCategory(read)).toBe('general');
    // No time: sorts as read.
    expect(read.occurredAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(coachHubEventFromMap({ requires_action: 1 }).requiresAction).toBe(false);
  });

  // Going through JSON text turns the dates into strings, as a stored cache would. The resolved
  // time 11:00+01:00 is the instant 10:00Z, and the comparison is by instant, so the offset need
  // not survive.
  it('round-trips through the cache map, weekly-activity flag included', () => {
    const original = copyCoachHubEvent(
      event({
        body: 'Semana: __zevra_weekly_activity__:{"name":"Corrida"}',
        category: 'appointments',
        coach_seen_at: '2026-03-02T11:00:00Z',
        resolved_at: '2026-03-03T11:00:00+01:00',
      }),
      { invoiceStatus: 'paid', appointmentScheduledAt: new Date('2026-03-04T09:00:00Z') },
    );
    expect(original.isWeeklyActivity).toBe(true);
    const again = coachHubEventFromMap(JSON.parse(JSON.stringify(coachHubEventToCacheMap(original))));
    expect(again).toEqual(original);
    // copyWith never clears.
    expect(copyCoachHubEvent(original, { invoiceStatus: null, coachSeenAt: null })).toEqual(original);
  });
});

describe('event rules', () => {
  // The base request counts as a to-do. The rows that spread it change a field or two, so a false
  // result there comes from that change.
  const request = {
    event_key: 'appointment:requested:42',
    category: 'appointments',
    requires_action: true,
    author_role: 'client',
  };

  // The action flag is needed but not enough. An invoice also needs an id in its key ('billing:x'
  // has none) and a state or wording that asks, and a paid state beats the wording. An effort
  // rating needs a label, or an action key that can work without a source.
  it.each([
    ['a client request, unresolved and unseen', request, true],
    ['the same written by the coach', { ...request, author_role: 'coach' }, false],
    ['the same resolved', { ...request, resolved_at: at }, false],
    ['the same seen', { ...request, coach_seen_at: at }, false],
    [
      'a client booking without a request word',
      { ...request, event_key: 'agenda:x:1', body: 'Sessão' },
      false,
    ],
    [
      'a client booking saying it was requested',
      { ...request, event_key: 'agenda:x:1', body: 'Pedido' },
      true,
    ],
    [
      'an invoice awaiting approval',
      { event_key: 'billing:x:i1', requires_action: true, invoice_status: 'pending_approval' },
      true,
    ],
    [
      'a paid invoice',
      { event_key: 'billing:x:i1', requires_action: true, body: 'aprova', invoice_status: 'paid' },
      false,
    ],
    [
      'an invoice with the body only',
      { event_key: 'billing:x:i1', requires_action: true, body: 'Fatura vencida' },
      true,
    ],
    [
      'an invoice without a target',
      { event_key: 'billing:x', requires_action: true, body: 'vencida' },
      false,
    ],
    ['a text "true"', { ...request, requires_action: 'true' }, false],
    ['an effort rating asking', { category: 'pse', requires_action: true, action_label: 'Ver' }, true],
    ['an effort rating with nothing to open', { category: 'pse', requires_action: true }, false],
    ['an action key', { category: 'pse', requires_action: true, action_key: 'open_conversation' }, true],
    ['an action key without a source', { category: 'pse', requires_action: true, action_key: 'x' }, false],
  ])('%s: to do %s', (_name, fields, expected) => {
    expect(needsCoachAction(event(fields))).toBe(expected);
  });

  // A given source id wins and is trimmed; otherwise the target is the last part of the key,
  // except for a local quick message, which has none. A date comes back only if that last part is
  // one: 2025-03-10 gives new Date(2025, 2, 10), local time with months counted from zero.
  it.each([
    ['billing:invoice_created:INV7', '', 'INV7', null],
    ['client:s1:appointments:weekly', '', 'weekly', null],
    ['client:s1:appointments:weekly:2025-03-10', '', '2025-03-10', new Date(2025, 2, 10)],
    ['client:s1:pse:sess-9', '', 'sess-9', null],
    ['quick_message:local:1', '', '', null],
    ['appointment:updated:b1', ' src-1 ', 'src-1', null],
  ])('%s with source %j points to %j', (key, source, target, date) => {
    const e = event({ event_key: key, source_id: source });
    expect(targetId(e)).toBe(target);
    expect(targetDate(e)).toEqual(date);
  });

  // The invoice id is lower-cased in the key, INV7 becoming inv7, so spelling in another case does
  // not create a second entry. A quick message belongs to the conversation and so is neither a
  // notification nor an alert.
  it('keys invoices by invoice and tells conversation from log', () => {
    expect(dedupeKey(event({ event_key: 'billing:invoice_created:INV7' }))).toBe('s1|invoice|inv7');
    const quick = event({ category: 'quick_message' });
    expect([appearsInNotifications(quick), isAlert(quick)]).toEqual([false, false]);
    const pse = event({ category: 'pse' });
    expect([appearsInNotifications(pse), isAlert(pse)]).toEqual([true, true]);
    // A key beginning "billing:" wins over the category.
    expect(normalizedCategory(event({ category: 'pse', event_key: 'billing:a:b' }))).toBe('invoice');
  });

  // The booking is on 3 March at 10:00, so the limit is 09:55. At 09:54:59 it still sorts as the
  // present moment, and at 09:55:01 it takes its own time.
  it('sorts a booking announced ahead as now until five minutes before it', () => {
    const now = new Date('2026-03-02T10:00:00Z');
    const booking = event({ category: 'appointments', occurred_at: '2026-03-03T10:00:00Z' });
    expect(hubTimestamp(booking, now)).toEqual(now);
    const late = new Date('2026-03-03T09:54:59Z');
    expect(hubTimestamp(booking, late)).toEqual(late);
    const past = new Date('2026-03-03T09:55:01Z');
    expect(hubTimestamp(booking, past)).toEqual(booking.occurredAt);
  });
});

describe('duplicates, order and counts', () => {
  // The body doubles as the id and as the middle of the key, while the last part stays INV7. The
  // events therefore differ but count as the same invoice of client s1.
  const invoice = (body: string, requires: boolean, occurred: string) =>
    event({
      id: body,
      event_key: `billing:${body}:INV7`,
      body,
      requires_action: requires,
      occurred_at: occurred,
    });
  // The creation is dated an hour after the sending on purpose, so that picking the newest event
  // would give the wrong survivor in the first two rows.
  const created = invoice('Fatura criada', true, '2026-03-01T10:00:00Z');
  const sent = invoice('Fatura enviada', true, '2026-03-01T09:00:00Z');

  // Between two events that both ask for action, sent beats created in either input order. An
  // event that asks beats one that does not, even when the other is newer: created on 1 March
  // outlives sent on 2 March, and the approval outlives the payment of 1 April.
  it.each([
    ['created then sent', [created, sent], 'Fatura enviada'],
    ['sent then created', [sent, created], 'Fatura enviada'],
    ['only the later creation asks', [invoice('Fatura enviada', false, at), created], 'Fatura criada'],
    [
      'a later paid one does not replace approval',
      [invoice('Para aprovação', true, at), invoice('Fatura paga', false, '2026-04-01T00:00:00Z')],
      'Para aprovação',
    ],
  ])('%s keeps %j', (_name, events, survivor) => {
    // The fallback to an empty list makes a missing client fail as a plain mismatch instead of
    // throwing.
    const kept = groupAndDedupe(events).get('s1') ?? [];
    expect(kept.map((e) => e.body)).toEqual([survivor]);
  });

  // The cast fills in just the id and the name, so the ordering and filtering tested here must
  // manage with those two fields.
  const student = (id: string, nome: string) => ({ supabaseId: id, nome }) as Student;

  // zé leads with a to-do, Bia follows with activity on 2 March, then Ana with January, and Carla
  // has no events. By name alone Ana would come first, so the result shows that the earlier rules
  // outrank the name.
  it('orders by to-do, then latest activity, then name, and filters', () => {
    const now = new Date('2026-03-10T00:00:00Z');
    const data = {
      students: [student('a', 'zé'), student('b', 'Bia'), student('c', 'Ana'), student('d', 'Carla')],
      eventsByStudentId: new Map([
        ['a', [event({ student_id: 'a', category: 'pse', requires_action: true, action_label: 'Ver' })]],
        ['b', [event({ student_id: 'b', category: 'quick_message', author_role: 'client' })]],
        [
          'c',
          [
            event({
              student_id: 'c',
              category: 'quick_message',
              coach_seen_at: at,
              occurred_at: '2026-01-01T00:00:00Z',
            }),
          ],
        ],
        ['ghost', [event({ student_id: 'ghost', category: 'quick_message' })]],
      ]),
    };
    const names = (list: readonly Student[]) => list.map((s) => s.nome);
    expect(names(orderedStudents(data, now))).toEqual(['zé', 'Bia', 'Ana', 'Carla']);
    // Ana has a quick message too, but it is already seen, so the filter leaves her out.
    expect(names(studentsForFilter(data, 'newMessages', now))).toEqual(['Bia']);
    expect(names(studentsForFilter(data, 'pending', now))).toEqual(['zé']);
    // The ghost client's events count though it is shown nowhere.
    expect([unreadTotal(data), quickMessageCount(data)]).toEqual([1, 2]);
    // With no events the name alone decides, and zé comes last.
    const quiet = { students: data.students, eventsByStudentId: new Map() };
    expect(names(orderedStudents(quiet, now))).toEqual(['Ana', 'Bia', 'Carla', 'zé']);
  });
});

describe('texts', () => {
  // Carries 'Nota:' twice to tell the app's own label from the athlete's words: the first is
  // translated, the second belongs to the note and must stay as written.
  const request = 'Treino 45min · 30/12/2026 às 09:00 · Nota: chego às 8:50 · Nota: sem pressa';
  // Confirmations and cancellations are reworded for the chosen language, while dates and names
  // pass through unchanged. In Portuguese the booking summary stays as it is. Blank text gets a
  // standard line, and runs of spaces and line breaks shrink to one space.
  it.each([
    ['quick_message', 'Marcação confirmada: sessão PT Seg 10:00.', true, 'Sessão confirmada · Seg 10:00'],
    ['quick_message', 'Marcação confirmada: sessão PT Seg 10:00.', false, 'Session confirmed · Seg 10:00'],
    ['quick_message', '  \n ', false, 'Update received.'],
    ['quick_message', 'a   b\nc', true, 'a b c'],
    // A booking's summary is worded; the athlete's note and other people's words stay as written.
    [
      'appointments',
      request,
      false,
      'Treino 45min · 30/12/2026 at 09:00 · Note: chego às 8:50 · Nota: sem pressa',
    ],
    ['appointments', request, true, request],
    [
      'appointments',
      'Marcação cancelada: sessão PT Treino 45min · 30/12/2026 às 09:00',
      false,
      'Session cancelled · Treino 45min · 30/12/2026 at 09:00',
    ],
    ['quick_message', 'Vemo-nos às 9 · Nota: traz água', false, 'Vemo-nos às 9 · Nota: traz água'],
  ])('a %s body %j (pt %s) reads %j', (category, body, pt, shown) => {
    expect(friendlyEventBody(event({ category, body }), pt)).toBe(shown);
  });

  // The first and last words count and the middle ones are skipped, so the joined emoji never has
  // to be cut. An empty name gives C, and é is upper-cased with its accent.
  it.each([
    ['Ana', 'A'],
    ['  ana   maria  silva ', 'AS'],
    ['', 'C'],
    ['élio 👩‍👩‍👧 x', 'ÉX'],
  ])('initials of %j are %j', (name, shown) => {
    expect(clientInitials(name)).toBe(shown);
  });

  it('labels times and invoice states', () => {
    // Built from local parts and not from an ISO string, so the expected clock times hold in any
    // time zone. A time on the same day reads as 09:05, and one from the day before as day and
    // month, 06/03.
    const now = new Date(2026, 2, 7, 18, 0);
    expect(clockTimeOrDayMonth(new Date(2026, 2, 7, 9, 5), now)).toBe('09:05');
    expect(clockTimeOrDayMonth(new Date(2026, 2, 6, 9, 5), now)).toBe('06/03');
    // The state is matched after trimming and without regard to case. An unknown state is shown as
    // written, and a blank one as two dashes.
    expect(invoicePill(' Overdue ', false)).toEqual({ label: 'Overdue', color: '#DC2626' });
    expect(invoicePill('weird', true).label).toBe('weird');
    expect(invoicePill('  ', true).label).toBe('--');
  });
});
