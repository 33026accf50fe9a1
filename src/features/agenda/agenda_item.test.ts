/*
 * Pins how an agenda row becomes an item, and how the item is copied, written back and given its
 * current status. The first group covers what does not depend on the device's zone: defaults,
 * price and notes, protocol, strict numbers, the select list and the missing-column checks. The
 * second group repeats the time rules in each test zone, because a stored start is shown as the
 * writer's wall clock on any device. Rows are read against one fixed moment, so results do not
 * change with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AgendaItem, agendaTimezoneOffsetMinutes, agendaUtcIso } from './agenda_item';
import {
  agendaSelect,
  isMissingClientColorColumnError,
  isMissingSessionProtocolColumnError,
} from './agenda_select';
import { isMissingTrainingTemplateLinkColumnError } from './agenda_select';
import { AGENDA_TEST_ZONES, useTimeZone } from './agenda_test_zones';

/**
 * Spelled out instead of imported, so a change to the marker, which would orphan headers in saved
 * notes, fails here.
 */
const META = '__zevra_booking_meta__:';
/**
 * Midday on 5 May 2026; the status cases below place their booking a day earlier.
 */
const NOW = new Date('2026-05-05T12:00:00Z');
const read = (row: Record<string, unknown>) => AgendaItem.fromRow(row, NOW);

describe('the agenda row without zone rules', () => {
  it('a row without embeds takes the defaults', () => {
    // The numeric id comes back as text, and each absent key or embed takes its default instead of
    // failing.
    const item = read({ id: 7, scheduled_at: '2026-05-01T10:00:00Z' });
    expect(item).toMatchObject({
      id: '7',
      studentName: 'Cliente',
      clientColorHex: '',
      bookingTypeName: '',
      durationMinutes: 0,
      priceEur: 0,
      status: 'scheduled',
      billingStatus: 'unpaid',
      approvalStatus: 'approved',
      requestedByRole: 'coach',
      billingPaidAt: null,
      timezoneOffsetMinutes: null,
      activityStartAt: null,
      trainingSessionId: '',
    });
  });

  // The price is looked for in `price_cents`, then in the notes header, then in the booking type.
  // A header line is removed from the notes even when its JSON is broken, whereas notes without a
  // header keep their spaces.
  it.each([
    { name: 'a stored 0 is free', row: { price_cents: 0 }, price: 0, notes: '' },
    { name: 'negative cents fall back to the type', row: { price_cents: -1 }, price: 35, notes: '' },
    { name: 'cents as text', row: { price_cents: '1250' }, price: 12.5, notes: '' },
    {
      name: 'the booking-meta header',
      row: { notes: `${META}{"price_cents":2500}\nSecond line` },
      price: 25,
      notes: 'Second line',
    },
    { name: 'a header alone', row: { notes: `${META}{"price_cents":900}` }, price: 9, notes: '' },
    {
      name: 'blank lines before the header',
      row: { notes: `\n\n  ${META}{"price_cents":1000}\n  Rest  \n` },
      price: 10,
      notes: 'Rest',
    },
    { name: 'a broken header', row: { notes: `${META}{price\nKept` }, price: 35, notes: 'Kept' },
    { name: 'notes kept untrimmed', row: { notes: '  plain  ' }, price: 35, notes: '  plain  ' },
  ])('price and notes: $name', ({ row, price, notes }) => {
    // Each case has a type price of 35, so a result of 35 shows that both earlier sources were
    // passed over.
    const item = read({ ...row, booking_types: { price_eur: 35.0 } });
    expect([item.priceEur, item.notes]).toEqual([price, notes]);
  });

  it('reads a type price given as text', () => {
    expect(read({ booking_types: { price_eur: '42.5' } }).priceEur).toBe(42.5);
  });

  it('takes the protocol from a linked session with a label, over the row', () => {
    // The session's label is trimmed and brings its weeks along: 3, not the row's 1. The override
    // 4.9 is cut to 4, the two exercises are counted from the array, and the missing title is
    // filled by the session's name.
    const item = read({
      protocol_label: 'Row',
      protocol_current_week: 1,
      training_sessions: [
        {
          id: 's1',
          name: 'Leg day',
          protocol_label: ' Hypertrophy ',
          protocol_objective: 'Mass',
          protocol_current_week: 3,
          protocol_weeks_planned: 8,
          protocol_weeks_remaining: 5,
          session_number_override: 4.9,
          training_session_exercises: [{}, {}],
        },
      ],
    });
    expect(item).toMatchObject({
      protocolLabel: 'Hypertrophy',
      protocolObjective: 'Mass',
      protocolCurrentWeek: 3,
      protocolWeeksPlanned: 8,
      protocolWeeksRemaining: 5,
      sessionNumber: 4,
      linkedExerciseCount: 2,
      trainingSessionId: 's1',
      title: 'Leg day',
    });
  });

  it("takes the row's label and weeks with the session's objective when the session has no label", () => {
    // Label and weeks travel together, so a blank session label gives week 2 from the row and not
    // 9 from the session. The objective is chosen separately, which is why 'Power' still wins.
    const item = read({
      title: '   ',
      protocol_label: 'Strength block',
      protocol_objective: 'Row objective',
      protocol_current_week: 2,
      protocol_weeks_planned: 6,
      protocol_weeks_remaining: 4,
      training_sessions: [
        { name: 'Upper', protocol_label: ' ', protocol_objective: 'Power', protocol_current_week: 9 },
      ],
    });
    expect(item).toMatchObject({
      title: 'Upper',
      protocolLabel: 'Strength block',
      protocolObjective: 'Power',
      protocolCurrentWeek: 2,
      protocolWeeksPlanned: 6,
      protocolWeeksRemaining: 4,
    });
  });

  it.each([
    { name: 'duration_minutes', row: { booking_types: { duration_minutes: '45' } } },
    { name: 'occurrence_index', row: { occurrence_index: 'first' } },
    {
      name: 'protocol_weeks_planned',
      row: { training_sessions: [{ protocol_label: 'P', protocol_weeks_planned: '8' }] },
    },
  ])('a non-number in $name is a type error', ({ name, row }) => {
    // The pattern is anchored at the start, so the message must open with the column at fault.
    expect(() => read(row)).toThrow(new RegExp(`^"${name}" must be a number`));
    expect(() => read(row)).toThrow(TypeError);
  });

  it.each([
    { role: 'athlete', approval: 'pending', type: 'prescribed_training', expected: false },
    { role: '  Athlete ', approval: 'PENDING', type: 'pt_session', expected: true },
    { role: 'coach', approval: 'pending', type: 'pt_session', expected: false },
    { role: 'athlete', approval: 'approved', type: 'pt_session', expected: false },
  ])('pending request: $type by $role, $approval → $expected', ({ role, approval, type, expected }) => {
    // Role and approval are compared without regard to case or outer spaces, and just for
    // `pt_session` items.
    const item = read({ item_type: type, requested_by_role: role, approval_status: approval });
    expect(AgendaItem.isPendingAppointmentRequest(item)).toBe(expected);
  });

  it('copies only the nine changeable fields', () => {
    const item = read({ status: 'scheduled', booking_types: { duration_minutes: 30 } });
    // Both keys are among the changeable ones; everything else must equal the original.
    const copy = AgendaItem.copyWith(item, { status: 'completed', sessionNumber: 3 });
    expect(copy).toEqual({ ...item, status: 'completed', sessionNumber: 3 });
    // The copy is a new object, so the source item keeps its status.
    expect(item.status).toBe('scheduled');
  });

  it('builds the select list with and without its optional parts', () => {
    const full = agendaSelect();
    // The double space before `booking_type_id` is part of the text the builder produces, so
    // tidying it there means changing this expectation.
    expect(full.startsWith('id, coach_id, student_id, training_template_id,  booking_type_id,')).toBe(true);
    expect(full).toContain('requested_by_role, students(full_name, client_color_hex), booking_types(');
    expect(full.endsWith('protocol_weeks_remaining)')).toBe(true);
    // Each option removes its columns without leaving a stray comma or an empty embed behind.
    const bare = agendaSelect({ includeColor: false, includeProtocol: false, includeTemplateLink: false });
    expect(bare).not.toContain('training_template_id');
    expect(bare).toContain('students(full_name), booking_types(name, duration_minutes, price_eur), ');
    expect(bare.endsWith('training_sessions(id, name, session_number_override)')).toBe(true);
  });

  // Naming the column is not enough: the text must also say that it does not exist or carry code
  // 42703. The permission error names a real column and must match none of the checks, since
  // retrying with fewer columns would hide it.
  it.each([
    { text: 'column students_1.client_color_hex does not exist', color: true, protocol: false, link: false },
    { text: 'code 42703 on training_sessions_1.protocol_label', color: false, protocol: true, link: false },
    { text: 'session_number_override does not exist', color: false, protocol: true, link: false },
    {
      text: 'column agenda_items.training_template_id does not exist',
      color: false,
      protocol: false,
      link: true,
    },
    { text: 'permission denied for client_color_hex', color: false, protocol: false, link: false },
  ])('missing-column tests for "$text"', ({ text, color, protocol, link }) => {
    const error = new Error(text);
    expect([
      isMissingClientColorColumnError(error),
      isMissingSessionProtocolColumnError(error),
      isMissingTrainingTemplateLinkColumnError(error),
    ]).toEqual([color, protocol, link]);
  });
});

// Each test in this group runs once per zone. A rule that leaned on the device's own offset could
// pass in one zone and fail in the other.
describe.each(AGENDA_TEST_ZONES)('the time rule in %s', (zone) => {
  useTimeZone(zone);

  // Guards the rest of the group: if switching the zone had no effect, the other tests would prove
  // nothing about zones.
  it('runs in the zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  // 09:00 UTC plus the writer's offset gives the clock: 60 minutes makes 10:00, -180 makes 06:00
  // and 330 makes 14:30. The offset may arrive as text.
  it.each([
    { offset: 60, clock: [2025, 7, 1, 10, 0] },
    { offset: '60', clock: [2025, 7, 1, 10, 0] },
    { offset: -180, clock: [2025, 7, 1, 6, 0] },
    { offset: 330, clock: [2025, 7, 1, 14, 30] },
  ])("with offset $offset the writer's wall clock is kept", ({ offset, clock }) => {
    const item = read({
      scheduled_at: '2025-07-01T09:00:00.000Z',
      scheduled_timezone_offset_minutes: offset,
    });
    const [y, mo, d, h, mi] = clock;
    // Months count from 0 in the Date constructor, hence `mo - 1`. Being built from local parts,
    // the expected date means the same wall clock in each zone.
    expect(item.scheduledAt).toEqual(new Date(y, mo - 1, d, h, mi));
    expect(item.timezoneOffsetMinutes).toBe(Number(offset));
  });

  it('without an offset (or with a non-numeric one) the instant is shown in local time', () => {
    // In July Lisbon is one hour ahead of UTC, so 09:00 shows as 10; the other zone is four hours
    // behind and shows 5.
    const expectedHour = zone === 'Europe/Lisbon' ? 10 : 5;
    for (const offset of [undefined, null, 'soon', '']) {
      const item = read({
        scheduled_at: '2025-07-01T09:00:00.000Z',
        scheduled_timezone_offset_minutes: offset,
      });
      expect(item.scheduledAt.getHours()).toBe(expectedHour);
      expect(item.timezoneOffsetMinutes).toBeNull();
    }
  });

  it('reads activity times with the offset, and a zone-less text as local time', () => {
    // An offset of 0 is a real offset and not a missing one: 08:00 UTC must read as 08:00 on the
    // device clock in both zones. The unreadable payment date becomes null instead of an invalid
    // Date.
    const item = read({
      scheduled_at: '2025-12-01T08:00:00',
      scheduled_timezone_offset_minutes: 0,
      activity_start_at: '2025-12-01T08:00:00Z',
      activity_end_at: '2025-12-01T09:15:00Z',
      billing_paid_at: 'not a date',
    });
    expect(item.activityStartAt).toEqual(new Date(2025, 11, 1, 8, 0));
    expect(item.activityEndAt).toEqual(new Date(2025, 11, 1, 9, 15));
    expect(item.billingPaidAt).toBeNull();
    const local = read({ scheduled_at: '2025-12-01T08:00:00' });
    expect(local.scheduledAt).toEqual(new Date(2025, 11, 1, 8, 0));
  });

  it('an unreadable start reads as now', () => {
    // The fallback is the moment handed to the reader, so the item still has a valid date to sort
    // by.
    expect(read({ scheduled_at: 'tomorrow' }).scheduledAt).toEqual(NOW);
  });

  it('writes the start in UTC with the offset of that very instant', () => {
    const summer = new Date(2026, 6, 15, 10, 0);
    const winter = new Date(2026, 0, 15, 10, 0);
    // The offset belongs to the date being written and not to today: Lisbon has 60 in July and 0
    // in January, the other zone -240 and -300.
    const expected = zone === 'Europe/Lisbon' ? [60, 0] : [-240, -300];
    expect([agendaTimezoneOffsetMinutes(summer), agendaTimezoneOffsetMinutes(winter)]).toEqual(expected);
    expect(agendaUtcIso(new Date(Date.UTC(2025, 2, 4, 9, 30)))).toBe('2025-03-04T09:30:00.000Z');
  });

  it('a written start reads back as the same wall clock', () => {
    // Clocks in Lisbon go back on 25 October 2026, and 10:00 lies after the change. An offset
    // taken from earlier that day would bring the start back an hour off.
    const start = new Date(2026, 9, 25, 10, 0);
    const item = read({
      scheduled_at: agendaUtcIso(start),
      scheduled_timezone_offset_minutes: agendaTimezoneOffsetMinutes(start),
    });
    expect(item.scheduledAt).toEqual(start);
  });

  it('toMap round-trips through fromRow, offset or not', () => {
    // Clocks in Lisbon go forward at 01:00 UTC on 29 March 2026, between this start and end. With
    // offset 90 the start reads as 02:00 and must be turned back into 00:30 UTC.
    for (const offset of [90, null]) {
      const item = read({
        id: 'a1',
        coach_id: 'c',
        student_id: 's',
        item_type: 'pt_session',
        scheduled_at: '2026-03-29T00:30:00Z',
        scheduled_timezone_offset_minutes: offset,
        activity_end_at: '2026-03-29T01:30:00Z',
        billing_paid_at: '2026-03-30T10:00:00Z',
        price_cents: 2990,
        notes: 'Bring shoes',
        title: 'Legs',
        students: { full_name: 'Ana', client_color_hex: '#FF0000' },
        booking_types: { name: 'PT', duration_minutes: 45, price_eur: 30 },
        training_sessions: [
          { id: 't', protocol_label: 'Base', protocol_weeks_planned: 4, session_number_override: 2 },
        ],
      });
      // Compares the whole item, so a field that is read but not written back shows up here. The
      // map carries no type price, which means 29.90 has to survive through `price_cents`.
      expect(AgendaItem.fromRow(AgendaItem.toMap(item), NOW)).toEqual(item);
    }
  });

  it('canonical status as of the read', () => {
    // The booking ended at 11:00 UTC on 4 May, the day before the fixed moment.
    const base = { scheduled_at: '2026-05-04T10:00:00Z', booking_types: { duration_minutes: 60 } };
    // A booking still marked scheduled counts as completed once its time is over. Both words for
    // postponed stay exactly as stored.
    const cases = [
      { status: 'Completed', expected: 'completed' },
      { status: 'scheduled', expected: 'completed' },
      { status: 'postponed', expected: 'postponed' },
      { status: 'adiado', expected: 'adiado' },
    ];
    for (const { status, expected } of cases) {
      const item = read({ ...base, status });
      expect(AgendaItem.withCanonicalSessionStatus(item, NOW).status).toBe(expected);
    }
    const done = read({ ...base, status: 'completed' });
    // `toBe` checks identity: with nothing to change, the same object comes back and not an equal
    // copy.
    expect(AgendaItem.withCanonicalSessionStatus(done, NOW)).toBe(done);
  });
});
