/*
 * Pins down the rules behind the overview cards by calling them directly, without rendering a
 * component. Two small builders make assessments and bookings through the models' own `fromApi`
 * and `fromRow`, so raw field names and text values pass through the same parsing as backend data.
 * The cases then check month totals, periodization texts, body evolution windows and sparkline
 * geometry. Rules that depend on the current day get a fixed date passed in.
 */
import { describe, expect, it } from 'vitest';
import { AgendaItem } from '../../../agenda/agenda_item';
import { Evaluation } from '../../../evaluations/evaluation';
import { Student } from '../../student';
import {
  bodyMetricSeries,
  changeText,
  changeTone,
  comparisonPair,
  formatBodyNumber,
  sortedBodyEvaluations,
  windowCutOff,
  windowEvaluations,
} from './body_evolution_rules';
import {
  compactAssessmentChange,
  expectedReceiptCents,
  formatReceipt,
  monthSessionsText,
} from './client_insights_rules';
import { clientIdSet, clientRows, currentMonthRange } from './month_insight_items';
import { activeProtocolDetails, parseWeeks } from './periodization_card_rules';
import {
  sparklineAreaPath,
  sparklineLinePath,
  sparklinePointsInset4,
} from '../../../../shared/widgets/sparkline_geometry';

/**
 * The id defaults to the date, so a case names one only when two assessments share a day and the
 * tie-break matters.
 */
const assessment = (data: string, fields: Record<string, unknown>, id = data) =>
  Evaluation.fromApi({ evaluation_id: id, data, fields });

/**
 * `fields` is spread last, so a case overrides just what it is about; the rest describes an
 * unpriced, scheduled training session of client s1.
 */
const booking = (fields: Record<string, unknown>) =>
  AgendaItem.fromRow({
    id: String(Math.random()),
    student_id: 's1',
    item_type: 'pt_session',
    status: 'scheduled',
    scheduled_at: '2026-03-10T10:00:00Z',
    ...fields,
  });

describe('the month insights', () => {
  // Lies between the default booking on the 10th and the one on the 28th, so the list holds both a
  // past and a coming session.
  const now = new Date('2026-03-20T12:00:00Z');

  it('counts done and all training sessions, and sums their prices into the expected receipt', () => {
    // The assessment is completed and priced on purpose: if it were counted, the results would be
    // 2/3 and 95,50 € instead.
    const items = [
      booking({ price_cents: 2275, status: 'completed' }),
      booking({ price_cents: 2275, scheduled_at: '2026-03-28T10:00:00Z' }),
      booking({ item_type: 'physical_assessment', price_cents: 5000, status: 'completed' }),
    ];
    expect(monthSessionsText(items, now)).toBe('1/2');
    // 2275 + 2275 = 4550 cents. The profile amount of 9999 must stay out, because the sessions
    // carry prices of their own.
    expect(formatReceipt(expectedReceiptCents(items, 9999))).toBe('45,50 €');
  });

  // A price of 0 counts as unpriced, so the profile's 6000 cents are used. Whole euros are written
  // without decimals: 60 €, not 60,00 €.
  it.each([
    ['unpriced sessions fall back to the billing profile', [booking({ price_cents: 0 })], 6000, '60 €'],
    ['no rows and no profile', [], null, '0 €'],
  ])('%s', (_, items, profile, text) => {
    expect(formatReceipt(expectedReceiptCents(items, profile))).toBe(text);
  });

  it('keeps the shown client’s rows of the coach-wide read, by number or backend id', () => {
    // The padding in ' s1 ' must be gone once the set is built, since `clientRows` trims only the
    // booking's side of the match.
    const ids = clientIdSet(Student.fromApi({ supabase_id: ' s1 ', id_pessoa: 7, nome: 'A' }));
    const rows = [
      booking({ id: 'a' }),
      booking({ id: 'b', student_id: '7' }),
      booking({ id: 'c', student_id: 's2' }),
    ];
    expect(clientRows(rows, ids).map((row) => row.id)).toEqual(['a', 'b']);
    // December is the edge case: month index 11 + 1 = 12 rolls over to January of the next year.
    expect(currentMonthRange(new Date(2026, 11, 31, 23))).toEqual({
      start: new Date(2026, 11, 1),
      end: new Date(2027, 0, 1),
    });
  });

  // Each list runs newest first and the change is the first value minus the second: 78 - 80 gives
  // -2,0 kg. Only a metric present in both assessments can be compared, and body fat wins over
  // weight when both are shared.
  it.each<[string, Record<string, unknown>[], [string, string]]>([
    ['one assessment waits', [{ weight_kg: 80 }], ['Waiting', 'Progress']],
    [
      'CMJ when the body values are missing',
      [{ cmj_cm: '33,5', weight_kg: 78 }, { cmj_cm: 30 }],
      ['+3,5 cm', 'CMJ'],
    ],
    ['weight with one decimal under ten', [{ weight_kg: 78 }, { weight_kg: 80 }], ['-2,0 kg', 'Weight']],
    [
      'body fat without decimals from ten',
      [
        { body_fat_pct: 12, weight_kg: 70 },
        { body_fat_pct: 25, weight_kg: 72 },
      ],
      ['-13 pp', 'Body fat'],
    ],
    ['no shared metric', [{ weight_kg: 78 }, { body_fat_pct: 20 }], ['No metric', 'Progress']],
  ])('assessment change: %s', (_, fields, expected) => {
    // Index 0 becomes 9 March and index 1 becomes 8 March, which makes the list newest first. The
    // single-digit day limits a case to nine assessments.
    const list = fields.map((f, i) => assessment(`2026-03-0${9 - i}`, f));
    expect(compactAssessmentChange(list, false)).toEqual(expected);
  });
});

describe('the periodization texts read back', () => {
  // Remaining weeks are total minus current, never below 0: 4 - 3 = 1, while week 6 of 4 gives 0.
  // The Portuguese text does not fit the English pattern, so it stays whole and the duration is
  // used instead: 6 - 1 = 5.
  it.each([
    [
      'Hypertrophy week 3 of 4',
      '4 weeks',
      { name: 'Hypertrophy', weekLabel: 'Week 3 of 4', shortWeekLabel: 'Week 3/4', remainingWeeks: 1 },
    ],
    [
      '  Base  WEEK 6 of 4 ',
      '4 weeks',
      { name: 'Base', weekLabel: 'Week 6 of 4', shortWeekLabel: 'Week 6/4', remainingWeeks: 0 },
    ],
    [
      'Força semana 2 de 6',
      '6 weeks',
      { name: 'Força semana 2 de 6', weekLabel: 'Força semana 2 de 6', remainingWeeks: 5 },
    ],
    ['Custom', 'Not defined', { name: 'Custom', remainingWeeks: 0 }],
  ])('%s with %s', (active, duration, expected) => {
    // A partial match, so the cases that list no `shortWeekLabel` simply leave it unchecked.
    expect(activeProtocolDetails(active, duration)).toMatchObject(expected);
  });

  it.each([
    ['12 weeks', 12],
    ['about 3 or 4', 3],
    ['none', 0],
  ])('parseWeeks(%s) is %s', (text, weeks) => {
    expect(parseWeeks(text)).toBe(weeks);
  });
});

describe('the body evolution', () => {
  // Months are zero-based here. A day the target month lacks spills into the next one: six months
  // before 31 August is 31 February, hence 3 March 2026, and a year before 29 February 2028 is 1
  // March 2027.
  it.each([
    ['threeMonths', new Date(2026, 4, 20), new Date(2026, 1, 20)],
    ['sixMonths', new Date(2026, 7, 31), new Date(2026, 2, 3)],
    ['lastYear', new Date(2028, 1, 29), new Date(2027, 2, 1)],
  ] as const)('%s from %s starts on %s', (window, now, cutOff) => {
    expect(windowCutOff(window, now)).toEqual(cutOff);
  });

  it('sorts by date then id, an unreadable date first, and keeps the newest alone for an empty window', () => {
    const list = [
      assessment('2026-01-10', { weight_kg: 80 }, 'b'),
      assessment('broken', { weight_kg: 90 }, 'z'),
      assessment('2026-01-10', { weight_kg: 79 }, 'a'),
    ];
    expect(sortedBodyEvaluations(list).map((e) => e.evaluationId)).toEqual(['z', 'a', 'b']);
    // The window opens on 1 June, after every readable date in the list, so only the last one in
    // sorted order remains.
    const window = windowEvaluations(list, 'threeMonths', new Date(2026, 8, 1));
    expect(window.map((e) => e.evaluationId)).toEqual(['b']);
    const [first, last] = comparisonPair(window);
    // `toBe` checks identity: a lone assessment is compared with itself, not with a copy.
    expect(first).toBe(last);
    expect(windowEvaluations(list, 'allTime', new Date(2026, 8, 1))).toHaveLength(3);
  });

  // The same +1kg is favourable or unfavourable depending only on the lower-is-better flag, and no
  // change is stable either way.
  it.each([
    [80, 78.5, true, '-1.5kg', 'favourable'],
    [30, 31, false, '+1kg', 'favourable'],
    [25, 26, true, '+1kg', 'unfavourable'],
    [72.5, 72.5, true, '0kg', 'stable'],
  ] as const)('%s to %s (lower better %s) reads %s, %s', (from, to, lowerIsBetter, text, tone) => {
    expect(changeText(to - from, 'kg')).toBe(text);
    expect(changeTone(to - from, lowerIsBetter)).toBe(tone);
  });

  it('writes numbers with one decimal point only when they have a fraction, and skips missing values', () => {
    // 78.04 shows that the fraction is tested before rounding: it has one, so it reads 78.0 and
    // not 78.
    expect([78.5, 78, 78.04, -1.5, 0].map(formatBodyNumber)).toEqual(['78.5', '78', '78.0', '-1.5', '0']);
    // Given out of date order, with one weight as comma text and one assessment without a weight.
    const list = [
      assessment('2026-02-01', { weight_kg: '79,5' }),
      assessment('2026-01-01', { weight_kg: 80 }),
      assessment('2026-03-01', { body_fat_pct: 20 }),
    ];
    expect(bodyMetricSeries(list, 'weight_kg')).toEqual([80, 79.5]);
  });
});

describe('the sparkline', () => {
  it('spreads points over the width with 4 clear at top and bottom, joined by half-way cubic segments', () => {
    // With 4 clear on both sides of 42, values span y 38 down to 4. The lowest, 10, sits at 38,
    // the highest, 20, at 4, and 15 halfway at 21.
    const points = sparklinePointsInset4([10, 20, 15], 100, 42);
    expect(points).toEqual([
      { x: 0, y: 38 },
      { x: 50, y: 4 },
      { x: 100, y: 21 },
    ]);
    // Both control points of a segment share the middle x, here 25 between 0 and 50, and each
    // takes the y of its nearer end.
    expect(sparklineLinePath(points)).toBe('M0 38 C25 38 25 4 50 4 C75 4 75 21 100 21');
    expect(sparklineAreaPath(points, 42)).toBe('M0 38 C25 38 25 4 50 4 C75 4 75 21 100 21 L100 42 L0 42 Z');
  });

  it('lays a flat series along the bottom, centres a single value and draws nothing without room', () => {
    // A flat series has a range of 0, so this also guards against a division by it.
    expect(sparklinePointsInset4([80, 80, 80], 60, 42).map((p) => p.y)).toEqual([38, 38, 38]);
    expect(sparklinePointsInset4([5], 60, 42)).toEqual([{ x: 30, y: 38 }]);
    expect(sparklinePointsInset4([1, 2], 0, 42)).toEqual([]);
    expect(sparklinePointsInset4([], 60, 42)).toEqual([]);
  });
});
