/*
 * Pins the rules that turn typed text into numbers, error messages, group titles and card rows on
 * the evaluation sheet. The value rules read other fields through a lookup function, so a plain
 * record of texts stands in for the form, and a key absent from it reads as empty. Validation
 * cases use real storage keys, because some rules match on the key itself. Grouping and row cases
 * build small definitions of their own and do not depend on what the seed catalog holds.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentCatalogSeed } from '../assessment_catalog_seed';
import { metricDefinition } from '../assessment_metric_definition';
import {
  BALANCE_TIME_RANGE,
  buildMetricRows,
  buildSections,
  GAIT_DISTANCE_MUST_BE_4,
  INVALID_NUMBER,
  invalidStorageKeys,
  metricGroupTitle,
  metricValueError,
  parseNum,
  VALUE_REQUIRED,
} from './metric_fields';
import { activeMetrics } from './metric_selection';

/**
 * The `!` only quiets the type check: a key the seed catalog lacks still gives undefined, and the
 * test then breaks where `leftKey` is read.
 */
const seed = (key: string) => AssessmentCatalogSeed.metricByKey.get(key)!;
const textsOf = (texts: Record<string, string>) => (key: string) => texts[key] ?? '';

describe('typed numbers', () => {
  it.each([
    { text: '70', value: 70 },
    { text: ' 70,5 ', value: 70.5 },
    { text: '4.0', value: 4 },
    { text: '-1', value: -1 },
    { text: '1,2,3', value: null },
    { text: '', value: null },
    { text: '1e3', value: null },
    { text: 'abc', value: null },
  ])('"$text" reads as $value', ({ text, value }) => {
    // ' 70,5 ' is trimmed and becomes '70.5', while '1,2,3' becomes '1.2.3', which the pattern
    // refuses because it allows a single point.
    expect(parseNum(text)).toBe(value);
  });
});

describe('value rules', () => {
  it.each([
    { name: 'gait distance 4,0', key: 'gait_speed_4m_distance_m', text: '4,0', error: null },
    {
      name: 'gait distance 4,5',
      key: 'gait_speed_4m_distance_m',
      text: '4,5',
      error: GAIT_DISTANCE_MUST_BE_4,
    },
    { name: 'malformed', key: 'weight_kg', text: '1,2,3', error: INVALID_NUMBER },
    { name: 'empty', key: 'weight_kg', text: ' ', error: VALUE_REQUIRED },
    { name: 'balance stage -1', key: 'four_stage_balance_tandem_s', text: '-1', error: BALANCE_TIME_RANGE },
    {
      name: 'balance stage 10,5',
      key: 'four_stage_balance_side_by_side_s',
      text: '10,5',
      error: BALANCE_TIME_RANGE,
    },
    { name: 'balance stage 10', key: 'four_stage_balance_side_by_side_s', text: '10', error: null },
    { name: 'balance stage 0', key: 'four_stage_balance_single_leg_s', text: '0', error: null },
    { name: 'balance level out of stage range', key: 'four_stage_balance_level', text: '12', error: null },
  ])('$name', ({ key, text, error }) => {
    // An empty lookup is enough here, since another field is read only when the text is blank, and
    // weight_kg has no previous stage to look at. The level key shares the prefix of the stages
    // but is exempt from their 0 to 10 range, so 12 passes.
    expect(metricValueError(text, key, textsOf({}))).toBe(error);
  });

  it.each([
    { name: 'first stage empty', first: '', key: 'four_stage_balance_side_by_side_s', error: VALUE_REQUIRED },
    { name: 'held 8 s, next empty', first: '8', key: 'four_stage_balance_semi_tandem_s', error: null },
    {
      name: 'held 10 s, next empty',
      first: '10',
      key: 'four_stage_balance_semi_tandem_s',
      error: VALUE_REQUIRED,
    },
    {
      name: 'unreadable previous counts as 0',
      first: 'x',
      key: 'four_stage_balance_semi_tandem_s',
      error: null,
    },
  ])('balance: $name', ({ first, key, error }) => {
    // The checked text is always empty, so the previous stage alone decides. 'x' parses to null,
    // counts as 0 and stays below 10, which leaves the next stage optional.
    expect(metricValueError('', key, textsOf({ four_stage_balance_side_by_side_s: first }))).toBe(error);
  });

  it('checks both sides of a pair and a hand-typed calculated value, in active order', () => {
    // bmi brings in weight_kg and height_cm as its inputs, so four definitions are active although
    // two keys are given.
    const active = activeMetrics(['bmi', 'knee_extension_strength_n'], AssessmentCatalogSeed.metrics);
    const knee = seed('knee_extension_strength_n');
    // bmi is marked as hand-typed, so its own key is checked too. The right side of the knee
    // metric is left out of the record and reads as empty.
    const errors = invalidStorageKeys(
      active,
      new Set(['bmi']),
      textsOf({ weight_kg: '70', height_cm: '1,2,3', [knee.leftKey!]: '300', bmi: '' }),
    );
    expect([...errors]).toEqual(
      expect.arrayContaining([
        ['height_cm', INVALID_NUMBER],
        ['bmi', VALUE_REQUIRED],
        [knee.rightKey!, VALUE_REQUIRED],
      ]),
    );
    // `arrayContaining` accepts further entries, so the fields that hold a good number need their
    // own check that they have no error.
    expect(errors.has(knee.leftKey!)).toBe(false);
    expect(errors.has('weight_kg')).toBe(false);
    // Without the hand-typed mark bmi has no storage key to check, so its missing text is no
    // error.
    expect(
      invalidStorageKeys(
        active,
        new Set(),
        textsOf({ weight_kg: '1', height_cm: '2', [knee.leftKey!]: '1', [knee.rightKey!]: '2' }),
      ).size,
    ).toBe(0);
  });
});

describe('groups and sections', () => {
  it.each([
    { name: 'no labels', labels: ['', ' ', ''], title: 'Geral' },
    { name: 'labels differing only in case', labels: ['Knee', 'knee', 'Flexion'], title: 'Knee / Flexion' },
    { name: 'trimmed', labels: [' Hip ', '', 'Internal Rotation'], title: 'Hip / Internal Rotation' },
  ])('$name', ({ labels: [subcategory, group, movement], title }) => {
    // The first spelling wins: 'knee' is dropped because 'Knee' is already taken. Blank labels are
    // skipped before joining, so they leave no stray separator.
    expect(metricGroupTitle(metricDefinition({ key: 'k', subcategory, group, movement }))).toBe(title);
  });

  it('buckets by category and group in the order they come', () => {
    const d = (key: string, category: string, group: string) => metricDefinition({ key, category, group });
    // 'c' comes after 'b' but joins 'a', since a bucket keeps the place of its first item.
    const sections = buildSections([d('a', 'A', 'x'), d('b', 'A', 'y'), d('c', 'A', 'x'), d('e', 'B', '')]);
    expect(
      sections.map((s) => [s.category, s.groups.map((g) => [g.title, g.definitions.map((x) => x.key)])]),
    ).toEqual([
      [
        'A',
        [
          ['x', ['a', 'c']],
          ['y', ['b']],
        ],
      ],
      ['B', [['Geral', ['e']]]],
    ]);
  });
});

describe('value card rows', () => {
  const single = (key: string) => metricDefinition({ key, label: key, category: 'Body' });
  // Both side keys are needed along with the mode; if one were empty, the metric would count as
  // single and could share a row.
  const paired = (key: string) =>
    metricDefinition({
      key,
      label: key,
      category: 'Body',
      sideMode: 'paired',
      leftKey: `${key}_L`,
      rightKey: `${key}_R`,
    });
  // Each row becomes a text such as 'pair:a+b', so one comparison covers its kind, its members and
  // their order.
  const rows = (keys: readonly ReturnType<typeof single>[]) =>
    buildMetricRows(keys).map((row) => `${row.kind}:${row.metrics.map((m) => m.key).join('+')}`);

  it.each([
    {
      name: 'two, paired, one',
      metrics: [single('a'), single('b'), paired('p'), single('c')],
      want: ['pair:a+b', 'paired:p', 'alone:c'],
    },
    {
      name: 'one before a paired',
      metrics: [single('a'), paired('p'), single('b'), single('c')],
      want: ['alone:a', 'paired:p', 'pair:b+c'],
    },
    { name: 'paired ones', metrics: [paired('p'), paired('q')], want: ['paired:p', 'paired:q'] },
    { name: 'three', metrics: [single('a'), single('b'), single('c')], want: ['pair:a+b', 'alone:c'] },
  ])('$name', ({ metrics, want }) => {
    // In the second case 'a' stays alone because a paired metric follows, and 'b' and 'c' still
    // share a row after it. With three singles, 'c' has no neighbour left once 'a' and 'b' are
    // used.
    expect(rows(metrics)).toEqual(want);
  });
});
