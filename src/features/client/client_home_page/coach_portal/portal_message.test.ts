/*
 * Checks the pure rules behind the portal list: colours, categories and targets read from event
 * keys, duplicate removal, row mapping, the seen mark and the order of booking requests. No
 * backend is involved; messages come from small builders and time is a fixed value handed to the
 * functions, so results do not depend on the day of the run. The expected lists fix exact order as
 * well as content, because the display relies on both.
 */
import { describe, expect, it } from 'vitest';
import {
  dedupeKey,
  dedupePortalMessages,
  hubDedupePriority,
  hubTimestamp,
  isConversationMessage,
  normalizedCategory,
  parsePortalColor,
  type PortalMessage,
  portalColorHex,
  portalMessageFromEvent,
  portalMessageToEvent,
  targetDate,
  targetId,
  withRequestsBesideAnswers,
} from './portal_message';
import { seenMarkOf } from './hub_seen_marks';

/**
 * Built from local parts, like the dates expected below, so the comparisons hold in any time zone.
 */
const now = new Date(2026, 0, 7, 12, 0);
/**
 * The default key is empty and the category general, so two untouched messages count as duplicates
 * through their equal body. Tests that need distinct messages must set a key or a body.
 */
const message = (fields: Partial<PortalMessage>): PortalMessage => ({
  authorLabel: 'Marta',
  body: 'Hello',
  occurredAt: now,
  fromCoach: true,
  color: 0xff2457a6,
  requiresAction: false,
  actionLabel: null,
  eventKey: '',
  category: 'general',
  ...fields,
});

describe('portal message values', () => {
  it('prints and parses colours', () => {
    expect(portalColorHex(0xff2457a6)).toBe('#2457A6');
    // The value 0x0a prints as a single digit and has to be padded to six; without that the text
    // would not be a valid colour.
    expect(portalColorHex(0xff00000a)).toBe('#00000A');
    // Only one "#" is removed, so "##2457A6" keeps one and fails the six-digit test, as do the
    // three-digit form and the letter G.
    expect(
      ['#2457a6', '2457A6', ' #B7791F ', '#abc', '', '#12345G', '##2457A6'].map(parsePortalColor),
    ).toEqual([0xff2457a6, 0xff2457a6, 0xffb7791f, null, null, null, null]);
  });

  // Each row gives category, key, normalized category, target and date. A weekly key has its date
  // in the fifth part, other client keys have their target in the fourth, and billing or
  // appointment keys in the third. Key "x" has too few parts for a target, and "message:x:y"
  // starts with a head that is not recognised.
  it.each([
    ['', 'billing:invoice_created:inv-1', 'invoice', 'inv-1', null],
    ['appointment', 'x', 'appointments', '', null],
    ['', 'appointment:requested:item-9', 'appointments', 'item-9', null],
    [
      'appointments',
      'client:s1:appointments:weekly:2026-01-05',
      'appointments',
      '2026-01-05',
      new Date(2026, 0, 5),
    ],
    ['pse', 'client:s1:pse:sess-3', 'pse', 'sess-3', null],
    ['invoice', 'client:s1:billing:2026-01-02', 'invoice', '2026-01-02', new Date(2026, 0, 2)],
    [' Quick_Message ', 'local:123', 'quick_message', '', null],
    ['', 'message:x:y', 'general', '', null],
  ])('category %j with key %j: %s, target %j', (category, eventKey, normalized, target, date) => {
    const m = message({ category, eventKey });
    expect(normalizedCategory(m)).toBe(normalized);
    expect(targetId(m)).toBe(target);
    // Only targets that parse as a date give one, at local midnight; "inv-1" and "sess-3" give
    // null.
    expect(targetDate(m)).toEqual(date);
  });

  it('keys duplicates by invoice, by key, else by the folded body', () => {
    // An invoice is identified by its lower-cased target, whatever the rest of the key says, so
    // differently built keys for one invoice meet.
    expect(dedupeKey(message({ category: 'invoice', eventKey: 'billing:invoice_created:ABC' }))).toBe(
      'invoice|abc',
    );
    expect(dedupeKey(message({ category: 'pse', eventKey: ' client:s:pse:1 ' }))).toBe('pse|client:s:pse:1');
    // Without a key the body decides, trimmed, lower-cased and with each run of white space, line
    // breaks included, reduced to one space.
    expect(dedupeKey(message({ body: '  Two   Words\n here ' }))).toBe('general|two words here');
  });

  it('ranks invoice texts by their words and everything else by the action asked', () => {
    const invoice = (body: string, requiresAction = false) =>
      hubDedupePriority(message({ category: 'invoice', body, requiresAction }));
    // "marcado" scores 50 and "criado" 20. The English text matches no fragment, so only the
    // action flag counts: 25 with it, 0 without.
    expect([
      invoice('Pagamento marcado em'),
      invoice('Registo criado'),
      invoice('Record created', true),
      invoice('Record created'),
    ]).toEqual([50, 20, 25, 0]);
    expect(hubDedupePriority(message({ requiresAction: true }))).toBe(10);
  });

  it('keeps the strongest duplicate and sorts future appointments as now', () => {
    const inTwoDays = new Date(now.getTime() + 2 * 86_400_000);
    const created = message({
      category: 'invoice',
      eventKey: 'billing:invoice_created:i1',
      body: 'Registo criado',
      requiresAction: true,
    });
    // Shares the key "invoice|i1" with the message above, since both targets are i1. Its 50 beats
    // 20, even though it is six days older and the other asks for action.
    const marked = message({
      category: 'invoice',
      eventKey: 'client:s:billing:i1',
      body: 'Pagamento marcado',
      occurredAt: new Date(2026, 0, 1),
    });
    const agenda = message({
      category: 'appointments',
      eventKey: 'client:s:appointments:weekly:2026-01-05',
      occurredAt: inTwoDays,
    });
    // The counterpart to the agenda note: same future time, but only appointments are pulled back
    // to now, so this one sorts first.
    const futureInvoice = message({
      category: 'invoice',
      eventKey: 'billing:invoice_created:i2',
      occurredAt: inTwoDays,
    });
    // Priority 10 against 0 keeps this message, although the one after it is a year newer.
    const asked = message({
      category: 'pse',
      eventKey: 'k',
      requiresAction: true,
      occurredAt: new Date(2025, 0, 1),
    });
    const later = message({ category: 'pse', eventKey: 'k', occurredAt: now });
    // toBe asks for the very Date object passed in, not merely an equal time.
    expect(hubTimestamp(agenda, now)).toBe(now);
    const result = dedupePortalMessages([created, marked, agenda, futureInvoice, asked, later], now);
    // "marcado" outranks "criado" although it is older; a row asking for action beats a newer one.
    expect(result).toEqual([futureInvoice, agenda, marked, asked]);
  });

  it('maps rows to messages with defaults and back to the twelve columns', () => {
    // Holds one flaw per default: no category, so icon_key stands in; a blank author, which
    // becomes "Coach"; an unreadable colour, which falls back to the category's; and the text
    // "true", which is not the boolean and counts as false.
    const row = {
      event_key: 'client:s:pse:1',
      author_role: 'system',
      author_label: '  ',
      body: ' kept ',
      color_hex: 'bad',
      icon_key: 'pse',
      requires_action: 'true',
      action_label: '  RPE log ',
      occurred_at: '2026-01-05T09:00:00+00:00',
    };
    const m = portalMessageFromEvent(row, { pt: false, now });
    expect(m).toMatchObject({
      category: 'pse',
      authorLabel: 'Coach',
      fromCoach: true,
      body: ' kept ',
      color: 0xff159a74,
      requiresAction: false,
      actionLabel: 'RPE log',
    });
    expect(m.occurredAt.toISOString()).toBe('2026-01-05T09:00:00.000Z');
    // The role is trimmed and lower-cased before the comparison, and a date that does not parse
    // becomes now.
    expect(
      portalMessageFromEvent({ author_role: ' Client ', occurred_at: 'x' }, { pt: true, now }),
    ).toMatchObject({
      authorLabel: 'Tu',
      fromCoach: false,
      category: 'general',
      occurredAt: now,
      eventKey: '',
    });
    // The round trip is not exact: a message keeps only fromCoach, so "system" is written back as
    // "coach". The resolved category and colour replace the absent and unreadable ones.
    expect(portalMessageToEvent(m, 's', 'c')).toEqual({
      student_id: 's',
      coach_id: 'c',
      event_key: 'client:s:pse:1',
      category: 'pse',
      author_role: 'coach',
      author_label: 'Coach',
      body: ' kept ',
      action_label: 'RPE log',
      requires_action: false,
      icon_key: 'pse',
      color_hex: '#159A74',
      occurred_at: '2026-01-05T09:00:00.000Z',
    });
  });

  it('never sets the seen mark later than now', () => {
    // One day ahead. A mark set to this time would also cover messages arriving before then, so
    // now is expected instead.
    const future = message({ occurredAt: new Date(now.getTime() + 86_400_000) });
    const past = message({ occurredAt: new Date(2026, 0, 1) });
    expect(seenMarkOf([past], now)).toEqual(new Date(2026, 0, 1));
    expect(seenMarkOf([past, future], now)).toBe(now);
    // An empty list gives now as well, so the caller gets a usable date in every case tried here.
    expect(seenMarkOf([], now)).toBe(now);
  });
});

describe('booking requests in the conversation', () => {
  const at = (hour: number) => new Date(2026, 0, 7, hour, 0);
  // The hour gives each row its place in time, and the key alone marks it as a request, an answer
  // or neither.
  const row = (eventKey: string, hour: number, fields: Partial<PortalMessage> = {}) =>
    message({ eventKey, occurredAt: at(hour), category: 'appointments', ...fields });

  it('keeps reviewed requests and their answers in the conversation, each request beside its answer', () => {
    // Booking b was rejected, a approved and c is still open. The list must be newest first,
    // because withRequestsBesideAnswers keeps the given order and moves only answered requests.
    const newestFirst = [
      row('appointment:rejected:b', 14),
      row('quick_message:1', 13, { category: 'quick_message' }),
      row('appointment:approved:a', 12),
      row('appointment:requested:c', 11, { fromCoach: false, requiresAction: true }),
      row('appointment:requested:b', 10, { fromCoach: false }),
      row('appointment:requested:a', 9, { fromCoach: false }),
      row('client:s1:appointments:weekly:2026-01-05', 8),
    ];

    const conversation = newestFirst.filter(isConversationMessage);
    // Request b moves from 10:00 to directly after its answer of 14:00, ahead of the 13:00 quick
    // message; request a follows its approval. Request c has no answer, so it keeps its place and
    // ends up last.
    expect(withRequestsBesideAnswers(conversation).map((m) => m.eventKey)).toEqual([
      'appointment:rejected:b',
      'appointment:requested:b',
      'quick_message:1',
      'appointment:approved:a',
      'appointment:requested:a',
      'appointment:requested:c',
    ]);
    // The week's note and keys that only look alike stay in the log.
    expect(
      [
        row('client:s1:appointments:weekly:2026-01-05', 8),
        row('appointment:requested:', 8),
        row('appointment:moved:a', 8),
      ].map(isConversationMessage),
    ).toEqual([false, false, false]);
  });
});
