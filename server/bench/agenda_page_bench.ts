// How long the agenda page's own week work takes on the device: merging a fresh range into 5,000
// loaded items, and picking the grid's items for a week of 300 bookings out of the loaded weeks.
import { formatOneDecimal } from '../../src/core/numbers/rounding';
import { AgendaItem } from '../../src/features/agenda/agenda_item';
import { _replaceAgendaRange, _weekItems } from '../../src/features/agenda/agenda_page/agenda_week_rules';
import { addCalendarDays, toLocalIsoString } from '../../src/platform/dates';

process.env.TZ ??= 'Europe/Lisbon';

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(runs: number, run: () => unknown[]): { median: number; items: number } {
  // The untimed first run already supplies the count, and each timed run replaces it with its own.
  let items = run().length;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    items = run().length;
    times.push(performance.now() - t);
  }
  return { median: median(times), items };
}

const monday = new Date(2027, 0, 11);

function booking(id: string, start: Date, notes = ''): AgendaItem {
  return AgendaItem.fromRow({
    id,
    student_id: `s${id.length % 40}`,
    item_type: 'pt_session',
    scheduled_at: toLocalIsoString(start),
    status: 'scheduled',
    notes,
    booking_types: { name: 'Treino 60min', duration_minutes: 60 },
    students: { full_name: `Cliente ${id}`, client_color_hex: '' },
  });
}

/** `count` bookings spread over `days` days from `from`, between 07:00 and 21:00. */
function spread(prefix: string, count: number, from: Date, days: number): AgendaItem[] {
  // Starts go from 07:00 to 20:45 in quarter-hour minutes. With 7 days, i = 9 lands two days after
  // `from` at 16:15: hour 7 + 9, minute 135 % 60.
  return Array.from({ length: count }, (_, i) => {
    const day = addCalendarDays(from, i % days);
    // Built from calendar parts and not by adding milliseconds, so the hour stays right across a
    // clock change.
    return booking(
      `${prefix}-${i}`,
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), 7 + (i % 14), (i * 15) % 60),
    );
  });
}

/**
 * 140 days from eight weeks before `monday`, about 36 bookings a day.
 */
const loaded = spread('old', 5000, addCalendarDays(monday, -56), 140);
/**
 * The same prefix gives ids old-0 to old-299, which also occur in `loaded`, often on other dates:
 * old-100 is 44 days after `monday` there and 9 days after it here. The merge therefore meets ids
 * both inside and outside the replaced range.
 */
const fresh = spread('old', 300, addCalendarDays(monday, -7), 21);
const merge = time(50, () =>
  _replaceAgendaRange(loaded, fresh, addCalendarDays(monday, -7), addCalendarDays(monday, 14)),
);
console.log(
  `_replaceAgendaRange, 5,000 loaded items, 300 fresh in 3 weeks: median ${formatOneDecimal(merge.median)} ms (${merge.items} items after)`,
);

/**
 * The 20 extra bookings carry a note and fall on Tuesday to Saturday at 09:00, four at the same
 * time each day, which brings the week to 300.
 */
const week = [
  ...spread('wk', 280, monday, 7),
  ...Array.from({ length: 20 }, (_, i) =>
    booking(`act-${i}`, new Date(2027, 0, 12 + (i % 5), 9, 0), 'Corrida'),
  ),
];
/**
 * A full week on either side gives the picker 600 items to pass over.
 */
const weekLoaded = [
  ...spread('before', 300, addCalendarDays(monday, -7), 7),
  ...week,
  ...spread('after', 300, addCalendarDays(monday, 7), 7),
];
const pick = time(200, () => _weekItems(weekLoaded, monday));
console.log(
  `_weekItems, a week of 300 bookings among 900 loaded: median ${formatOneDecimal(pick.median)} ms (${pick.items} drawn)`,
);
