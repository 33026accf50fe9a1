/*
 * Checks the access rules that the database itself applies to booking types, agenda rows and
 * per-client prices, by reading and writing the tables directly as coach, linked athlete,
 * unrelated coach and anonymous visitor. Three kinds of outcome recur, and the difference matters.
 * A forbidden insert, or a table the role may not use, gives error 42501; an update or delete of a
 * row out of the caller's reach succeeds with an empty list; and some columns are silently put
 * back to their proper value. That is why many checks look at the returned rows or read the row
 * again instead of expecting an error.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { anonClient, createTestUser, serviceClient } from '../../server/testing/test_users';
import {
  addBooking,
  agendaRowAsService,
  bookingTypesOf,
  linkAthlete,
  seededType,
  type BookingTypeRow,
} from './support/agenda';
import { type ClientRow, coachWithLinkedAthlete, type TestUser } from './support/clients';

describe('booking types', () => {
  it('starts every coach with the four defaults, and athletes and others get none', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const types = await bookingTypesOf(coach);
    // Number() makes the comparison hold whether the price arrives as a number or as text.
    // arrayContaining ignores order and would accept extra rows, so the length check below is what
    // rules out a fifth type.
    expect(
      types.map((t) => [t.name, t.category, t.duration_minutes, Number(t.price_eur), t.is_active]),
    ).toEqual(
      expect.arrayContaining([
        ['Treino 30min', 'pt_session', 30, 0, true],
        ['Treino 45min', 'pt_session', 45, 0, true],
        ['Treino 60min', 'pt_session', 60, 0, true],
        ['Avaliação física', 'physical_assessment', 45, 0, true],
      ]),
    );
    expect(types).toHaveLength(4);
    const athlete = await createTestUser({ role: 'athlete' });
    // A user with no role at all must be treated like the athlete, not like a coach by default.
    const unset = await createTestUser({ role: null });
    // The service client is used so that an empty answer means no rows exist, not that they are
    // hidden from the reader.
    const rows = await serviceClient()
      .from('booking_types')
      .select('id')
      .in('coach_id', [athlete.user.id, unset.user.id]);
    expect(rows.data).toEqual([]);
  });

  it("lets the linked athlete read only the coach's active types, and nobody else write them", async () => {
    const { coach, athlete } = await coachWithLinkedAthlete();
    const other = await createTestUser({ role: 'coach' });
    const retired = await seededType(coach, 'Treino 60min');
    // Of the four default types one is switched off, which leaves the three names the athlete is
    // expected to see. No coach filter is needed in that query, as the athlete's view holds this
    // coach's types alone.
    await coach.client.from('booking_types').update({ is_active: false }).eq('id', retired.id);

    const seen = await athlete.client.from('booking_types').select('name').order('name');
    expect(seen.data?.map((r) => r.name)).toEqual(['Avaliação física', 'Treino 30min', 'Treino 45min']);
    expect(
      (await other.client.from('booking_types').select('id').eq('coach_id', coach.user.id)).data,
    ).toEqual([]);
    // An anonymous visitor gets an error, while the signed-in stranger above gets an empty list:
    // the first may not use the table, the second has no matching rows.
    expect((await anonClient().from('booking_types').select('id')).error?.code).toBe('42501');

    // The athlete uses their own id as coach and the other coach uses a foreign one, so neither a
    // false role nor a false owner gets a type in.
    const writes = await Promise.all([
      athlete.client
        .from('booking_types')
        .insert({ coach_id: athlete.user.id, name: 'Mine', category: 'pt_session' }),
      other.client
        .from('booking_types')
        .insert({ coach_id: coach.user.id, name: 'Planted', category: 'pt_session' }),
    ]);
    for (const w of writes) expect(w.error?.code).toBe('42501');
    const renamed = await other.client
      .from('booking_types')
      .update({ name: 'Taken' })
      .eq('id', retired.id)
      .select();
    expect(renamed.data).toEqual([]);
    // Even the owner cannot delete a type, which leaves is_active as the way to retire one.
    const removed = await coach.client.from('booking_types').delete().eq('id', retired.id);
    expect(removed.error?.code).toBe('42501');
  });
});

describe('agenda rows', () => {
  let coach: TestUser;
  let athlete: TestUser;
  let client: ClientRow;
  let sibling: ClientRow;
  let siblingAthlete: TestUser;
  let other: TestUser;
  let training45: BookingTypeRow;

  // The sibling is a second client of the same coach. It lets the tests tell "same coach" from
  // "same client", which an unrelated coach alone could not show.
  beforeAll(async () => {
    ({ coach, athlete, client } = await coachWithLinkedAthlete());
    siblingAthlete = await createTestUser({ role: 'athlete' });
    sibling = await linkAthlete(coach, siblingAthlete, 'Sibling');
    other = await createTestUser({ role: 'coach' });
    training45 = await seededType(coach, 'Treino 45min');
  });

  it("shows the linked athlete all of the client's rows, and other coaches and anon none", async () => {
    // An assessment is used to show that the athlete's view is not limited to training rows.
    const own = await addBooking(coach, client, {
      booking_type_id: training45.id,
      item_type: 'physical_assessment',
    });
    const siblings = await addBooking(coach, sibling);
    const seen = await athlete.client.from('agenda_items').select('id');
    // Membership is tested instead of the full list because other tests in this block add rows for
    // the same client.
    expect(seen.data?.map((r) => r.id)).toContain(own.id);
    expect(seen.data?.map((r) => r.id)).not.toContain(siblings.id);
    expect((await other.client.from('agenda_items').select('id').eq('coach_id', coach.user.id)).data).toEqual(
      [],
    );
    expect((await anonClient().from('agenda_items').select('id')).error?.code).toBe('42501');
    // The coach id is the caller's own and truthful here; the insert fails because the client
    // belongs to someone else.
    const planted = await other.client.from('agenda_items').insert({
      coach_id: other.user.id,
      student_id: client.id,
      item_type: 'pt_session',
      scheduled_at: '2025-03-10T10:00:00Z',
    });
    expect(planted.error?.code).toBe('42501');
  });

  // An athlete's insert with false ownership or billing values is not refused but corrected. The
  // foreign coach becomes the linked one, the price of 9900 becomes null, paid becomes unpaid,
  // pending becomes approved, and the weekly recurrence with index 4 is reset to '' and 0.
  it('forces the owner, price and billing of an activity the athlete logs', async () => {
    const { data, error } = await athlete.client
      .from('agenda_items')
      .insert({
        coach_id: other.user.id,
        student_id: client.id,
        booking_type_id: training45.id,
        item_type: 'prescribed_training',
        series_id: `client_weekly_activity:${client.id}:2025-03-14T00:00:00.000`,
        notes: 'Corrida',
        price_cents: 9900,
        billing_status: 'paid',
        approval_status: 'pending',
        requested_by_role: 'coach',
        recurrence_type: 'weekly',
        occurrence_index: 4,
        scheduled_at: '2025-03-14T08:00:00.000Z',
        status: 'completed',
      })
      .select(
        'coach_id, price_cents, billing_status, approval_status, requested_by_role, recurrence_type, occurrence_index',
      )
      .single();
    expect(error).toBeNull();
    expect(data).toEqual({
      coach_id: coach.user.id,
      price_cents: null,
      billing_status: 'unpaid',
      approval_status: 'approved',
      requested_by_role: 'athlete',
      recurrence_type: '',
      occurrence_index: 0,
    });
  });

  // The words 'sibling' and 'foreign' are placeholders: this table is built while the tests are
  // being collected, before beforeAll has created any ids. Each case changes one field of an
  // insert that is otherwise allowed, so a 42501 can be put down to that field.
  it.each([
    { name: 'a booking instead of an activity', fields: { item_type: 'pt_session' } },
    { name: "another client's activity", fields: { student_id: 'sibling' } },
    { name: "another coach's booking type", fields: { booking_type_id: 'foreign' } },
    { name: "another client's series", fields: { series_id: 'client_weekly_activity:someone:2025-03-14' } },
  ])('refuses an athlete insert of $name with 42501', async ({ fields }) => {
    const foreignType = (await bookingTypesOf(other))[0];
    // Placeholders are swapped by value, whatever the column, and any other value passes through
    // unchanged. A new case must not use those two words as literal data.
    const resolved = Object.fromEntries(
      Object.entries(fields).map(([k, v]) => [
        k,
        v === 'sibling' ? sibling.id : v === 'foreign' ? foreignType.id : v,
      ]),
    );
    const { error } = await athlete.client.from('agenda_items').insert({
      coach_id: coach.user.id,
      student_id: client.id,
      item_type: 'prescribed_training',
      requested_by_role: 'athlete',
      scheduled_at: '2025-03-14T08:00:00.000Z',
      ...resolved,
    });
    expect(error?.code).toBe('42501');
  });

  // One update mixes columns the athlete may change with columns they may not. It succeeds as a
  // whole, but notes, price and client keep the coach's values, so a returned id does not mean
  // that every sent column was stored.
  it('lets the athlete change only status and timing of prescriptions, by id alone', async () => {
    const prescription = await addBooking(coach, client, {
      item_type: 'prescribed_training',
      notes: 'Coach notes',
      price_cents: 1500,
    });
    const changed = await athlete.client
      .from('agenda_items')
      .update({
        status: 'completed',
        scheduled_at: '2025-03-11T09:00:00.000Z',
        activity_end_at: '2025-03-11T10:00:00.000Z',
        notes: 'Mine now',
        price_cents: 0,
        student_id: sibling.id,
      })
      .eq('id', prescription.id)
      .select('id');
    expect(changed.data).toEqual([{ id: prescription.id }]);
    expect(await agendaRowAsService(prescription.id)).toMatchObject({
      status: 'completed',
      scheduled_at: '2025-03-11T09:00:00+00:00',
      notes: 'Coach notes',
      price_cents: 1500,
      student_id: client.id,
    });

    // Two rows that fail for different reasons: the first is the athlete's own but is a booking,
    // and the second is a prescription but belongs to the sibling.
    const booking = await addBooking(coach, client, { price_cents: 4000 });
    const siblingRow = await addBooking(coach, sibling, { item_type: 'prescribed_training' });
    for (const id of [booking.id, siblingRow.id]) {
      const refused = await athlete.client
        .from('agenda_items')
        .update({ status: 'canceled', price_cents: 0 })
        .eq('id', id)
        .select('id');
      // The refusal shows as zero changed rows with no error, so a caller that looks only at the
      // error would take it for success.
      expect(refused.data).toEqual([]);
    }
    expect(await agendaRowAsService(booking.id)).toMatchObject({ price_cents: 4000, status: 'scheduled' });
    expect(await agendaRowAsService(siblingRow.id)).toMatchObject({ status: 'scheduled' });
  });

  it("deletes only the athlete's own unpaid activities", async () => {
    // This meets the conditions for an athlete's own activity, which makes it the one row of the
    // two that the athlete can delete.
    const activity = await athlete.client
      .from('agenda_items')
      .insert({
        coach_id: coach.user.id,
        student_id: client.id,
        item_type: 'prescribed_training',
        requested_by_role: 'athlete',
        scheduled_at: '2025-03-15T08:00:00Z',
        notes: 'Mine',
      })
      .select('id')
      .single();
    const prescription = await addBooking(coach, client, { item_type: 'prescribed_training' });
    const kept = await athlete.client.from('agenda_items').delete().eq('id', prescription.id).select('id');
    expect(kept.data).toEqual([]);
    const removed = await athlete.client
      .from('agenda_items')
      .delete()
      .eq('id', activity.data?.id)
      .select('id');
    expect(removed.data).toEqual([{ id: activity.data?.id }]);
    // The update reaches the prescription but its notes stay empty. It also proves that the row
    // outlived the delete above, since single() gives no data when nothing matches.
    const notes = await athlete.client
      .from('agenda_items')
      .update({ notes: 'x' })
      .eq('id', prescription.id)
      .select('notes')
      .single();
    expect(notes.data?.notes).toBe('');
  });

  it('keeps payment state to the billing procedures and protects paid bookings', async () => {
    // Inserting a booking as already paid is an error, unlike the update further down, where the
    // same value is dropped without one.
    const paidInsert = await coach.client.from('agenda_items').insert({
      coach_id: coach.user.id,
      student_id: client.id,
      item_type: 'pt_session',
      scheduled_at: '2025-03-10T10:00:00Z',
      billing_status: 'paid',
    });
    expect(paidInsert.error?.code).toBe('42501');

    const booking = await addBooking(coach, client, { booking_type_id: training45.id, price_cents: 3000 });
    await coach.client
      .from('agenda_items')
      .update({ billing_status: 'paid', billing_receipt_id: 'R1|cash' })
      .eq('id', booking.id);
    // The update's own answer is not looked at, so this reading is what shows that neither the
    // status nor the receipt was stored.
    expect(await agendaRowAsService(booking.id)).toMatchObject({
      billing_status: 'unpaid',
      billing_receipt_id: null,
    });

    // The coach cannot set this state directly, so the service client puts the row into it for the
    // checks that follow.
    await serviceClient().from('agenda_items').update({ billing_status: 'paid' }).eq('id', booking.id);
    // Once paid, the price and booking type are frozen while the rest stays open: 3000 survives
    // the attempt to set 0, and the new notes are kept.
    const repriced = await coach.client
      .from('agenda_items')
      .update({ price_cents: 0, booking_type_id: null, notes: 'still editable' })
      .eq('id', booking.id)
      .select('price_cents, booking_type_id, notes')
      .single();
    expect(repriced.data).toEqual({
      price_cents: 3000,
      booking_type_id: training45.id,
      notes: 'still editable',
    });
    // Deleting a paid booking fails loudly, with a message of its own, where other forbidden
    // deletes in this block just match no rows.
    const removal = await coach.client.from('agenda_items').delete().eq('id', booking.id);
    expect(removal.error).toMatchObject({ code: 'P0001', message: 'booking is paid' });
  });

  // The status words are exact, including case and spelling: 'canceled' is accepted elsewhere in
  // these tests, while 'Canceled' and 'cancelled' break the check constraint, which Postgres
  // reports as 23514.
  it.each(['cancelled', 'cancelado', 'Canceled', 'in_progress'])(
    'refuses the status word %s with 23514',
    async (status) => {
      const { error } = await coach.client.from('agenda_items').insert({
        coach_id: coach.user.id,
        student_id: client.id,
        item_type: 'pt_session',
        scheduled_at: '2025-03-10T10:00:00Z',
        status,
      });
      expect(error?.code).toBe('23514');
    },
  );
});

describe('client prices of booking types', () => {
  it('are the coach’s own: refused for athletes, other coaches, foreign types and negative prices', async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    const other = await createTestUser({ role: 'coach' });
    const type = await seededType(coach, 'Treino 60min');
    const foreignType = (await bookingTypesOf(other))[0];
    // The conflict target names the three columns that identify a price, so repeating the call
    // would update the row instead of adding another. Zero is allowed and stands for a free
    // session.
    const ok = await coach.client
      .from('client_booking_type_prices')
      .upsert(
        {
          coach_id: coach.user.id,
          student_id: client.id,
          booking_type_id: type.id,
          price_cents: 0,
          currency: 'EUR',
        },
        { onConflict: 'coach_id,student_id,booking_type_id' },
      )
      .select('price_cents')
      .single();
    expect(ok.data).toEqual({ price_cents: 0 });

    // Each insert has one thing wrong: the athlete is not the coach, the other coach names a
    // client that is not theirs, and the owner names another coach's booking type.
    const refused = await Promise.all([
      athlete.client
        .from('client_booking_type_prices')
        .insert({ coach_id: coach.user.id, student_id: client.id, booking_type_id: type.id, price_cents: 1 }),
      other.client.from('client_booking_type_prices').insert({
        coach_id: other.user.id,
        student_id: client.id,
        booking_type_id: foreignType.id,
        price_cents: 1,
      }),
      coach.client.from('client_booking_type_prices').insert({
        coach_id: coach.user.id,
        student_id: client.id,
        booking_type_id: foreignType.id,
        price_cents: 1,
      }),
    ]);
    for (const r of refused) expect(r.error?.code).toBe('42501');
    // This relies on the row stored by the upsert above. Without it the update would match
    // nothing, and the constraint would never be tested.
    const negative = await coach.client
      .from('client_booking_type_prices')
      .update({ price_cents: -100 })
      .eq('student_id', client.id);
    expect(negative.error?.code).toBe('23514');
    // The athlete whose price it is cannot see it either; the override is the coach's own
    // information.
    for (const reader of [athlete, other]) {
      expect((await reader.client.from('client_booking_type_prices').select('id')).data).toEqual([]);
    }
    expect((await anonClient().from('client_booking_type_prices').select('id')).error?.code).toBe('42501');
  });
});
