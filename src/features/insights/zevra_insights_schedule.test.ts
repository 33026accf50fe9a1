/*
 * Checks the week arithmetic around clock changes and then a full week load against a test
 * backend. The first group runs in two time zones with pure dates. The second books sessions
 * around a 25-hour Sunday, loads the week and passes the result on to the attention rules, so it
 * covers the path from stored booking to reason shown.
 */
import { describe, expect, it } from 'vitest';
import { serviceClient } from '../../../server/testing/test_users';
import { addBooking, agendaApiOf, coachWithLinkedAthlete } from '../agenda/testing/agenda_test_backend';
import { AGENDA_TEST_ZONES, useTimeZone } from '../agenda/agenda_test_zones';
import { StudentsApi } from '../students/students_api';
import { backendOf } from '../students/testing/test_backend';
import { TrainingApi } from '../training/training_api';
import { zevraInsightAttentionReason } from './zevra_insight_attention';
import { insightsWeekOf, loadInsightSchedule } from './zevra_insights_schedule';

// The Sundays that end a week with a clock change in each zone.
const CHANGE_SUNDAYS: Record<(typeof AGENDA_TEST_ZONES)[number], [number, number][]> = {
  'Europe/Lisbon': [
    [2, 29],
    [9, 25],
  ],
  'America/New_York': [
    [2, 8],
    [10, 1],
  ],
};

describe.each(AGENDA_TEST_ZONES)('the insights week in %s', (zone) => {
  useTimeZone(zone);

  // Months count from 0, so 2/29 in a test title is 29 March.
  it.each(CHANGE_SUNDAYS[zone])('runs Monday to Sunday %i/%i at local midnights', (month, day) => {
    // A late hour shows that the time of day is dropped, and a Sunday shows that getDay() 0 counts
    // as day 7.
    const week = insightsWeekOf(new Date(2026, month, day, 21, 15));
    // For 1 November the day works out as -5, which Date rolls back to 26 October.
    expect(week.weekStart).toEqual(new Date(2026, month, day - 6));
    // Seven steps of 24 hours from Monday 19 October would end at 23:00 on Sunday in Lisbon, so
    // this fails unless days are counted by calendar.
    expect(week.weekEnd).toEqual(new Date(2026, month, day + 1));
    expect(week.loadEnd).toEqual(new Date(2026, month, day + 2));
    expect(week.tomorrow).toEqual(new Date(2026, month, day + 1));
    expect(week.days.map((d) => [d.getDate(), d.getHours()])).toEqual(
      Array.from({ length: 7 }, (_, i) => [new Date(2026, month, day - 6 + i).getDate(), 0]),
    );
  });
});

describe('the insights week load', () => {
  useTimeZone('Europe/Lisbon');

  it('keeps the last evening of a 25-hour Sunday, counts Monday as tomorrow and reads billing', async () => {
    const { coach, client } = await coachWithLinkedAthlete();
    const sunday = new Date(2026, 9, 25, 12);
    const book = (at: Date, fields: Record<string, unknown> = {}) =>
      addBooking(coach, client, {
        scheduled_at: at.toISOString(),
        scheduled_timezone_offset_minutes: null,
        ...fields,
      });
    // Completed below but never set to paid, which leads to the first expected reason; the next
    // booking is paid but has no workout, which leads to the second.
    const monday = await book(new Date(2026, 9, 19, 10), { price_cents: 3000 });
    const paid = await book(new Date(2026, 9, 20, 10), { price_cents: 3000 });
    await serviceClient()
      .from('agenda_items')
      .update({ billing_status: 'paid', status: 'completed' })
      .eq('id', paid.id);
    await serviceClient().from('agenda_items').update({ status: 'completed' }).eq('id', monday.id);
    // On this Sunday 23:30 comes 24.5 hours after midnight, so a week end set 24 hours after
    // midnight would lose it.
    await book(new Date(2026, 9, 25, 23, 30), { item_type: 'physical_assessment' });
    await book(new Date(2026, 9, 26, 9));
    await book(new Date(2026, 9, 26, 10), { status: 'canceled' });

    const backend = backendOf(coach);
    const sources = {
      agenda: agendaApiOf(coach),
      training: new TrainingApi(backend),
      students: new StudentsApi('', backend, async () => true),
    };
    // Forcing the refresh skips the range cache and reads the bookings just made.
    const schedule = await loadInsightSchedule(sources, sunday, true);
    // Monday the 26th is loaded for the count of tomorrow but stays out of the week's items; its
    // canceled booking is not counted either.
    expect(schedule.items.map((i) => i.scheduledAt.getDate())).toEqual([19, 20, 25]);
    expect(schedule.tomorrowCount).toBe(1);
    expect(schedule.sessionsResolved).toBe(true);
    const reasons = schedule.items.map((i) =>
      zevraInsightAttentionReason(i, schedule.sessionsByAgendaItemId.get(i.id) ?? null, true),
    );
    expect(reasons.slice(0, 2)).toEqual(['paymentOutstanding', 'postSessionIncomplete']);
  });
});
