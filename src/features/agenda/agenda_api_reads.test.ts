/*
 * Runs AgendaApi against the test backend to pin down what its reads return and what they leave in
 * the caches. The first group covers the event read and the range cache it may fill, the second
 * what athlete and coach each see of types and clients. The last group follows the stored registry
 * record through a page fetch, a counts fetch and a damaged write, so its steps build on each
 * other and must stay in order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CacheService } from '../../core/cache/cache_service';
import * as boxes from '../../platform/boxes';
import { defaultClientColorHex } from '../students/client_color_utils';
import { REGISTRY_BOOTSTRAP_KEY_PREFIX } from './coach_session_registry';
import { addBooking, agendaApiOf, coachWithLinkedAthlete, seededType } from './testing/agenda_test_backend';

/**
 * Texts passed here end in Z, so they name the same instant in whatever zone the tests run.
 */
const at = (text: string) => new Date(text);

describe('the coach event read', () => {
  it('gives one item per id with its status as of now, and fills the cache only for all three kinds', async () => {
    const { coach, client } = await coachWithLinkedAthlete();
    const api = agendaApiOf(coach);
    // No status is given. The date lies in the past, which is why this booking reads as completed
    // below.
    const past = await addBooking(coach, client, { scheduled_at: '2025-05-05T10:00:00Z' });
    await addBooking(coach, client, { scheduled_at: '2025-05-06T10:00:00Z', status: 'canceled' });
    await addBooking(coach, client, { scheduled_at: '2025-05-07T10:00:00Z', status: 'postponed' });
    const range = [at('2025-05-05T00:00:00Z'), at('2025-05-12T00:00:00Z')] as const;

    // The third kind repeats the first with spaces around it and must not add a second copy of the
    // items.
    const two = await api.fetchCoachSessionEventsRange(...range, [
      'pt_session',
      'physical_assessment',
      ' pt_session ',
    ]);
    // The canceled booking of 6 May is dropped, and the other two come in order of their start.
    expect(two.map((i) => i.status)).toEqual(['completed', 'postponed']);
    expect(two[0].id).toBe(past.id);
    // The third kind, `prescribed_training`, was not asked for. Caching this partial answer would
    // make later cached reads of the range look complete when they are not.
    expect(api.cachedForRange(...range)).toBeNull();

    // Same range with all three kinds, so this read does fill the cache, even in its lightweight
    // form.
    const light = await api.fetchCoachSessionEventsRange(
      ...range,
      ['pt_session', 'physical_assessment', 'prescribed_training'],
      { lightweight: true },
    );
    // The lightweight read still carries the client's name but leaves price and series at the
    // reader's defaults.
    expect(light[0]).toMatchObject({ studentName: 'Linked Client', priceEur: 0, seriesId: '' });
    expect(api.cachedForRange(...range)).toHaveLength(2);
    const withCanceled = await api.fetchCoachSessionEventsRange(...range, ['pt_session'], {
      includeCanceled: true,
    });
    // With canceled bookings included, the one of 6 May returns to its place between the others.
    expect(withCanceled.map((i) => i.status)).toEqual(['completed', 'canceled', 'postponed']);
    expect(await api.fetchCoachSessionEventsRange(...range, [' ', ''])).toEqual([]);
  });
});

describe('what the athlete may request, and the coach client list', () => {
  it('offers one active training type per duration of the session types, else of the plan', async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    const coachApi = agendaApiOf(coach);
    // Adds another type of 45 minutes, so the one-per-duration rule has something to choose from
    // later.
    await coachApi.createBookingType({ category: 'pt_session', durationMinutes: 45, name: ' Second 45 ' });
    await coach.client.from('client_training_plans').insert({
      coach_id: coach.user.id,
      student_id: client.id,
      session_type: 'mixed',
      session_duration_minutes: 60,
    });
    const athleteApi = agendaApiOf(athlete);
    // There are no session types for the client yet, so the plan's 60 minutes decide.
    expect((await athleteApi.fetchClientAppointmentTypes()).map((t) => t.name)).toEqual(['Treino 60min']);

    await coach.client
      .from('client_session_types')
      .insert([{ coach_id: coach.user.id, student_id: client.id, duration_minutes: 45, is_active: true }]);
    // The new session type of 45 minutes replaces the plan as the source: 60 disappears, and 45 is
    // offered once.
    const offered = await athleteApi.fetchClientAppointmentTypes();
    expect(offered.map((t) => t.durationMinutes)).toEqual([45]);

    const students = await coachApi.fetchCoachStudents();
    expect(students.map((s) => [s.nome, s.clientColorHex])).toEqual([
      ['Linked Client', defaultClientColorHex(client.id)],
    ]);
    await expect(athleteApi.fetchCoachStudents()).resolves.toEqual([]);
  });
});

describe('the registry bootstrap record', () => {
  beforeAll(async () => {
    // The memory store has to be in place before the cache service starts, so that the cache is
    // built on it.
    boxes.setBoxStoreForTesting(boxes.createMemoryBoxStore());
    await CacheService.init();
  });

  it('keeps the last page and the last counts, each writer keeping the other entry', async () => {
    const { coach, client } = await coachWithLinkedAthlete();
    const type = await seededType(coach, 'Treino 45min');
    await addBooking(coach, client, { booking_type_id: type.id, scheduled_at: '2025-03-01T10:00:00Z' });
    await addBooking(coach, client, { booking_type_id: type.id, scheduled_at: '2025-03-08T10:00:00Z' });
    const api = agendaApiOf(coach);
    expect(api.cachedCoachSessionRegistryBootstrap()).toBeNull();

    await api.fetchCoachSessionRegistryPage();
    let boot = api.cachedCoachSessionRegistryBootstrap();
    // Newest first, while numbers count from the oldest: 8 March is session 2 and 1 March is
    // session 1.
    expect(boot?.items.map((i) => i.sessionNumber)).toEqual([2, 1]);
    // Only the page was fetched so far, so this 0 means counts not yet known and not an empty
    // registry.
    expect(boot?.summary.total).toBe(0);

    await api.fetchCoachSessionRegistrySummary();
    boot = api.cachedCoachSessionRegistryBootstrap();
    // Storing the counts must not wipe the page stored before.
    expect(boot?.items).toHaveLength(2);
    expect(boot?.summary).toMatchObject({ total: 2, completed: 2 });

    // Overwrites the record with a text where a list belongs; the read has to answer null instead
    // of throwing.
    await CacheService.app.put(`${REGISTRY_BOOTSTRAP_KEY_PREFIX}${coach.user.id}`, {
      items: 'x',
      summary: {},
    });
    expect(api.cachedCoachSessionRegistryBootstrap()).toBeNull();
  });
});
