/*
 * Pins the small rules behind the athlete dashboard, from reading stored rows to the exact labels,
 * colours and curve points, without rendering a page. Two builders turn short field lists into
 * agenda items and assessments through the same row readers, so a case covers the reading as well
 * as the rule applied to it. The process runs in Lisbon's time zone, set before the modules load,
 * because the week arithmetic is checked across a clock change there. Apart from that zone the
 * cases share no state and do not depend on each other's order.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

// Before any import can touch a Date: the daylight-saving case below is Lisbon's.
const previousTz = vi.hoisted(() => {
  // Vitest lifts this callback above the imports, which would otherwise run first wherever the
  // assignment stood in the file.
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});
afterAll(() => {
  process.env.TZ = previousTz;
});
import { AgendaItem } from '../../agenda/agenda_item';
import { startOfWeek } from '../../agenda/agenda_week';
import { addCalendarDays } from '../../../platform/dates';
import { bodyMetricsView, formatMetric, shortDateOf, summaryLine } from './body_metrics';
import {
  activityCountLabel,
  bookingPillText,
  daySheetHeightFactor,
  hubBadgeText,
  initialsOf,
} from './dashboard_counts';
import { evaluationFromMap, evaluationFromRow, metricValue, newestFirst } from './dashboard_evaluation';
import { isHealthConnectAgendaItem } from './health_import';
import { activityColor, activityIcon, eventTitle, isGenericWorkoutTitle } from './item_labels';
import { sparklineLinePath, sparklinePointsInset4 } from '../../../shared/widgets/sparkline_geometry';

/**
 * The given fields are spread last, so a case can replace the default id or start as well as add
 * to them.
 */
const item = (fields: Record<string, unknown>) =>
  AgendaItem.fromRow({ id: 'a', scheduled_at: '2026-12-16T10:00:00Z', ...fields });

/**
 * The date doubles as the id, so two assessments of one day share an id and must be told apart by
 * their fields.
 */
const evaluation = (date: string, fields: Record<string, unknown>) =>
  evaluationFromMap({ evaluation_id: date, id_pessoa: 1, data: date, fields });

describe('dashboard assessments', () => {
  it('reads a row with its fallbacks, later maps winning, and sorts newest first keeping ties in order', () => {
    const bare = evaluationFromRow(
      { id: 'row-1', assessment_date: '2026-01-02', fields: { a: 1, b: 1 }, deltas: { b: 2 } },
      42,
    );
    // Deltas are laid over fields: b is 1 in the first and 2 in the second, so 2 remains, while a
    // survives untouched. The row names no client of its own, so the 42 passed in is used.
    expect(bare).toEqual({
      evaluationId: 'row-1',
      clientNumber: 42,
      date: '2026-01-02',
      fields: { a: 1, b: 2 },
    });
    // Legacy ids take precedence: 7 replaces 'row-2' and becomes text, and 9 replaces the 42
    // passed in. A row without a date gets an empty string, not null.
    const legacy = evaluationFromRow({ id: 'row-2', legacy_evaluation_id: 7, legacy_id_pessoa: 9 }, 42);
    expect([legacy.evaluationId, legacy.clientNumber, legacy.date]).toEqual(['7', 9, '']);
    // Two assessments share 1 January and differ only in n, which shows whether the sort keeps
    // their given order.
    const sorted = newestFirst([
      evaluation('2026-01-01', { n: 1 }),
      evaluation('2026-02-01', {}),
      evaluation('2026-01-01', { n: 2 }),
    ]);
    // The February assessment has no n, so its date stands in for it; the ties must then read 1
    // before 2.
    expect(sorted.map((e) => e.fields.n ?? e.date)).toEqual(['2026-02-01', 1, 2]);
  });

  // Values may arrive as numbers or as typed text: a decimal comma counts as a point and outer
  // spaces are ignored. Text that is no number gives null, as a missing value does, rather than
  // NaN.
  it.each([
    [80, 80],
    ['78,5', 78.5],
    [' 18.2 ', 18.2],
    ['abc', null],
    [undefined, null],
  ])('reads the weight %j as %j', (value, expected) => {
    expect(metricValue(evaluation('2026-01-01', { weight_kg: value }), 'weight_kg')).toBe(expected);
  });
});

describe('health-store imports', () => {
  // Notes are lower-cased before the search, so HEALTH_CONNECT counts. The quoted form is matched
  // as one exact run of characters, so the row with a space after the colon stays visible.
  it.each([
    [{ series_id: 'health_connect_activity:1' }, true],
    [{ notes: 'Logged by hand, HEALTH_CONNECT sync' }, true],
    [{ notes: '{"source":"health connect"}' }, true],
    [{ notes: '{"source": "health connect"}' }, false],
    [{ notes: 'Corrida' }, false],
  ])('%j hidden: %s', (fields, hidden) => {
    expect(isHealthConnectAgendaItem(item(fields))).toBe(hidden);
  });
});

describe('item labels', () => {
  // The pattern covers the whole title: a known word, then at most a number and "min". "Treino de
  // pernas" says more than that, and "45 min" lacks the word.
  it.each([
    ['Treino', true],
    ['workout 45 min', true],
    ['Training 30min', true],
    ['Treino de pernas', false],
    ['45 min', false],
  ])('"%s" generic: %s', (text, generic) => expect(isGenericWorkoutTitle(text)).toBe(generic));

  // Rows are in order of precedence. For an athlete's own entry the last line of the notes
  // replaces only a generic or empty title, so "Subida ao castelo" stands. For the others, trimmed
  // notes beat the booking type's name, which beats the wording for the item type.
  it.each([
    [
      {
        requested_by_role: 'athlete',
        title: 'Treino 45 min',
        notes: '__zevra_weekly_activity__:{}\nNatação',
      },
      'Natação',
    ],
    [{ requested_by_role: 'athlete', title: 'Subida ao castelo', notes: 'x\nNatação' }, 'Subida ao castelo'],
    [{ requested_by_role: 'athlete' }, 'Atividade'],
    [{ item_type: 'pt_session', notes: ' Pernas ', booking_types: { name: 'PT 60' } }, 'Pernas'],
    [{ item_type: 'pt_session', booking_types: { name: 'PT 60' } }, 'PT 60'],
    [{ item_type: 'pt_session' }, 'Sessão com coach'],
    [{ item_type: 'prescribed_training' }, 'Treino individual'],
  ])('%j is titled %s', (fields, title) => expect(eventTitle(item(fields), true)).toBe(title));

  // Colour and icon search the word groups in different orders, so "bike and swim" takes cycling's
  // orange together with the pool icon.
  it.each([
    ['bike and swim', '#F97316', 'pool_rounded'],
    ['Caminhada', '#22C55E', 'directions_walk_rounded'],
    ['Ciclismo', '#F97316', 'directions_bike_rounded'],
    ['Recuperação', '#14B8A6', 'spa_outlined'],
  ])('"%s" has colour %s and icon %s', (notes, color, icon) => {
    const logged = item({ notes, item_type: 'other' });
    expect([activityColor(logged), activityIcon(logged)]).toEqual([color, icon]);
  });

  it('falls back to the item type', () => {
    expect(activityColor(item({ item_type: 'physical_assessment' }))).toBe('#7C3AED');
    expect(activityIcon(item({ item_type: 'something' }))).toBe('event_note_outlined');
  });
});

describe('counts, pills and initials', () => {
  // Zero turns the pill into an invitation to book, while the activity label still counts it; one
  // takes the singular.
  it.each([
    [0, 'Pedir marcação', '0 atividades'],
    [1, '1 marcação', '1 atividade'],
    [4, '4 marcações', '4 atividades'],
  ])('%i items', (count, pill, activities) => {
    expect([bookingPillText(count, true), activityCountLabel(count, true)]).toEqual([pill, activities]);
  });
  // Initials come from the first and last words, skipping extra spaces and middle names; a single
  // word gives one letter and an empty name gives C.
  it.each([
    ['  ana maria  silva ', 'AS'],
    ['élia', 'É'],
    ['', 'C'],
  ])('"%s" gives %s', (name, initials) => expect(initialsOf(name)).toBe(initials));
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('hub badge of %i', (count, text) => expect(hubBadgeText(count)).toBe(text));
  // The height grows in steps, at three items and again at six, so 2 and 3 as well as 5 and 6 sit
  // on either side of a boundary.
  it.each([
    [0, 0.42],
    [2, 0.42],
    [3, 0.62],
    [5, 0.62],
    [6, 0.82],
  ])('a day sheet of %i items takes %f', (count, factor) => expect(daySheetHeightFactor(count)).toBe(factor));
});

describe('weeks across a change of clock', () => {
  it('keeps Monday at midnight and seven distinct days around the last Sunday of March', () => {
    // In the test zone (Europe/Lisbon) clocks move forward on 29 March 2026.
    let monday = startOfWeek(new Date(2026, 2, 25, 12));
    // The first step goes from 23 to 30 March, over the 23-hour Sunday. Adding 7 × 24 hours
    // instead would land at 01:00.
    for (let step = 0; step < 2; step++) {
      monday = addCalendarDays(monday, 7);
      expect([monday.getDay(), monday.getHours(), monday.getMinutes()]).toEqual([1, 0, 0]);
    }
    // Going back from 6 April crosses the change the other way; subtracting 336 hours would give
    // 23:00 on Sunday 22 March and shift the whole week.
    monday = addCalendarDays(monday, -14);
    const days = Array.from({ length: 7 }, (_, i) => addCalendarDays(monday, i).getDate());
    expect(days).toEqual([23, 24, 25, 26, 27, 28, 29]);
  });
});

describe('body metrics', () => {
  it('shows a loss of weight as better, a gain of muscle as better and an unchanged fat as a dash', () => {
    // The list is newest first, so each change is the first entry minus the last: 78.5 - 80 =
    // -1.5.
    const view = bodyMetricsView(
      [
        evaluation('2026-03-05', { weight_kg: 78.5, body_fat_pct: 18, muscle_mass_kg: 31 }),
        evaluation('2026-01-05', { weight_kg: 80, body_fat_pct: 18, muscle_mass_kg: 30 }),
      ],
      'all',
    );
    expect(view.chips.map(({ chip }) => chip)).toEqual([
      { kind: 'change', value: '78.5kg', verdict: 'better', change: '-1.5kg' },
      { kind: 'change', value: '18%', verdict: 'same', change: '0%' },
      { kind: 'change', value: '31kg', verdict: 'better', change: '+1kg' },
    ]);
    // The unchanged metric has a null colour, while both improvements are green although their
    // signs differ.
    expect(view.trends.map((row) => [row.latest, row.change, row.changeColor])).toEqual([
      ['78.5kg', '-1.5kg', '#16A34A'],
      ['18%', '0%', null],
      ['31kg', '+1kg', '#16A34A'],
    ]);
  });

  it('keeps the current value alone when the oldest lacks it, and drops a trend row of one value', () => {
    const list = [
      evaluation('2026-03-05', { weight_kg: 80, body_fat_pct: 20 }),
      evaluation('2026-01-05', { weight_kg: 82 }),
    ];
    const view = bodyMetricsView(list, 'all');
    // Body fat exists only in the newest assessment, so there is a value to show but nothing to
    // compare it with.
    expect(view.chips[1].chip).toEqual({ kind: 'current', value: '20%' });
    expect(view.chips[2].chip).toEqual({ kind: 'empty' });
    expect(view.trends.map((row) => row.metric.filter)).toEqual(['weight']);
    // The summary names the filtered metric even though neither assessment holds a muscle value.
    expect(summaryLine(list, 'muscle', true)).toBe('Comparação: MM.');
    expect(bodyMetricsView(list, 'muscle').chips).toHaveLength(1);
  });

  it('summarises one assessment by its date, and formats numbers and dates', () => {
    expect(summaryLine([evaluation('2026-03-05', {})], 'all', true)).toBe('Última avaliação: 05.03.26.');
    // A date that cannot be read leaves nothing to quote, so the line falls back to waiting for
    // two assessments.
    expect(summaryLine([evaluation('bad', {})], 'all', false)).toBe('Waiting for at least 2 assessments.');
    expect([formatMetric(80), formatMetric(-1.5), formatMetric(18.25)]).toEqual(['80', '-1.5', '18.3']);
    // 30 February is rejected instead of rolling over into March.
    expect([shortDateOf('2026-02-30'), shortDateOf('2026-12-01')]).toEqual([null, '01.12.26']);
  });
});

describe('sparkline geometry', () => {
  it('spans the values from 4 below the top to 4 above the bottom, and draws equal values flat near the bottom', () => {
    // In a height of 42 the lowest value sits at 42 - 4 = 38 and the highest at 4.
    expect(sparklinePointsInset4([1, 3], 100, 42)).toEqual([
      { x: 0, y: 38 },
      { x: 100, y: 4 },
    ]);
    expect(sparklinePointsInset4([5, 5, 5], 100, 42).map((p) => p.y)).toEqual([38, 38, 38]);
    expect(sparklinePointsInset4([5], 100, 42)).toEqual([{ x: 50, y: 38 }]);
    // A box without width yields no points.
    expect(sparklinePointsInset4([1, 2], 0, 42)).toEqual([]);
    expect(sparklineLinePath(sparklinePointsInset4([1, 3], 100, 42))).toBe('M0 38 C50 38 50 4 100 4');
  });
});
