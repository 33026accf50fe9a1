import { describe, expect, it } from 'vitest';
import { AGENDA_TEST_ZONES, useTimeZone } from '../../agenda/agenda_test_zones';
import { formatTrainingSessionDate } from './format_training_session_date';

describe.each(AGENDA_TEST_ZONES)('formatTrainingSessionDate in %s', (zone) => {
  useTimeZone(zone);

  it.each([
    { name: 'today, late', date: [2026, 3, 30, 23, 59], pt: 'hoje', en: 'today' },
    // The 29th is Lisbon's 23-hour day: its midnight is less than 24 hours before the 30th's.
    { name: 'yesterday across the March change', date: [2026, 3, 29, 0, 30], pt: 'ontem', en: 'yesterday' },
    { name: 'tomorrow, early', date: [2026, 3, 31, 0, 1], pt: 'amanhã', en: 'tomorrow' },
    { name: 'two days back', date: [2026, 3, 28, 12, 0], pt: '28/03/2026', en: '28/03/2026' },
    { name: 'far ahead', date: [2027, 1, 5, 9, 0], pt: '05/01/2027', en: '05/01/2027' },
  ])('$name', ({ date, pt, en }) => {
    const now = new Date(2026, 2, 30, 0, 10);
    const [y, mo, d, h, mi] = date;
    const when = new Date(y, mo - 1, d, h, mi);
    expect([formatTrainingSessionDate(when, true, now), formatTrainingSessionDate(when, false, now)]).toEqual(
      [pt, en],
    );
  });
});
