/*
 * Pins the rules behind the assessment page without rendering it: how stored field names become
 * canonical keys, what counts as a changed value, how assessments are ordered and numbered, how
 * labels read, and when a save may go ahead. Small builders make insights maps and evaluations,
 * and each test feeds them to the real functions. The save tests pass in their own `generate`, so
 * they can count analyses or make one fail. Several checks look at the draft after the call,
 * because readying a save changes it in place.
 */
import { describe, expect, it } from 'vitest';
import { Evaluation, type FieldsMap } from '../evaluation';
import { ZevraAssessmentInsights } from '../zevra_assessment_insights';
import {
  assessmentMetricsChanged,
  canonicalStorageAliases,
  hasVisibleClientInsights,
  insightsReviewed,
  normalizeAssessmentFields,
  observationsOf,
  sameMetricValue,
} from './assessment_draft_fields';
import { assessmentLabelDictionary } from './assessment_label_dictionary';
import {
  assessmentLabel,
  categoryColor,
  categoryIcon,
  formatAssessmentDate,
  heroStatValue,
} from './assessment_labels';
import { updateDraftValue } from './assessment_metric_rows';
import { assessmentPosition } from './assessment_navigation';
import { prepareAssessmentSave, saveMessages } from './assessment_save';

/**
 * Only the client note varies, since that is the text the share check reads.
 */
const texts = (clientNote: string) => ({ technicalSummary: 'Resumo', clientNote, actionPlan: 'Plano' });

/**
 * Returns the map form, as it sits under `_zevra_insights` in stored fields, not the document
 * object.
 */
function insightsMap(reviewed: boolean, clientNote = 'Bom trabalho') {
  const document = ZevraAssessmentInsights.copyWith(
    ZevraAssessmentInsights.create('2026-01-01T00:00:00Z', texts(clientNote), [], []),
    { reviewedByCoach: reviewed },
  );
  return ZevraAssessmentInsights.toMap(document);
}

/**
 * With the default empty `rowId`, the evaluation id is what tells two assessments of the same date
 * apart.
 */
const assessment = (data: string, id: string, rowId = '', fields: FieldsMap = {}) =>
  Evaluation.fromApi({ evaluation_id: id, id: rowId, id_pessoa: 7, data, fields });

describe('draft keys', () => {
  // Spellings are looked up in lower case, yet the key they lead to keeps its own capitals, as in
  // `leg_extension_seated90_L_N`. The name without a side stays itself and is not folded into left
  // or right.
  it('builds side aliases from the catalog and lets the legacy spellings win', () => {
    const aliases = canonicalStorageAliases();
    expect(aliases.get('knee_extension_strength_n')).toBe('knee_extension_strength_n');
    for (const spelling of [
      'leg_extension_seated90_l_n',
      'knee_extension_strength_n_l',
      'knee_extension_strength_l_n',
    ]) {
      expect(aliases.get(spelling)).toBe('leg_extension_seated90_L_N');
    }
    expect(aliases.get('knee_extension_strength_r_n')).toBe('leg_extension_seated90_R_N');
    expect(aliases.get('imtp_peak_n')).toBe('imtp_peak_n');
    expect(aliases.get('side_plank_s')).toBe('side_plank_hold_s');
  });

  // `imc` and `bmi` are one field: the result takes the first place from `imc` and the value 25
  // from the later `bmi`. Entries are compared as a list because `toEqual` on objects ignores key
  // order.
  it('rewrites stored spellings, keeping the first place and the later value', () => {
    const normalized = normalizeAssessmentFields({ imc: 24.1, Weight_KG: 70, observacoes: 'x', bmi: 25 });
    expect(Object.entries(normalized)).toEqual([
      ['bmi', 25],
      ['weight_kg', 70],
      ['observacoes', 'x'],
    ]);
  });

  // Values compare as numbers where both can be read so, with a decimal comma accepted: 80 equals
  // `80,0`. Empty text equals a missing value, but 0 is a real measurement and does not.
  it.each([
    [80, '80,0', true],
    ['', undefined, true],
    ['abc ', 'abc', true],
    [0, undefined, false],
    [72, 72.1, false],
    ['abc', 'abd', false],
    [12, 'twelve', false],
  ])('same value %j and %j: %s', (a, b, same) => {
    expect(sameMetricValue(a, b)).toBe(same);
  });

  // Renaming `imc` to `bmi` is no change, nor are notes or the unknown key `_x`, and `70,0` still
  // equals 70. A new value of 71 counts, and so does a height that was not there before. This
  // decides whether a save needs a new analysis.
  it('counts only catalog values as changed, and not a row stored under older spellings', () => {
    const stored = { imc: 24.1, Weight_KG: 70, observacoes: 'a' };
    const draft = normalizeAssessmentFields(stored);
    expect(assessmentMetricsChanged(stored, draft)).toBe(false);
    expect(assessmentMetricsChanged(stored, { ...draft, observacoes: 'b', _x: 1 })).toBe(false);
    expect(assessmentMetricsChanged(stored, { ...draft, weight_kg: '70,0' })).toBe(false);
    expect(assessmentMetricsChanged(stored, { ...draft, weight_kg: 71 })).toBe(true);
    expect(assessmentMetricsChanged(stored, { ...draft, height_cm: 180 })).toBe(true);
  });

  // Notes come back trimmed, and `observacoes` wins over the accented spelling when both exist.
  // For the client, a review alone is not enough: the note must also hold more than spaces.
  it('reads the notes under any of their spellings and the insights status', () => {
    expect(observationsOf({ Observações: ' doente ' })).toBe('doente');
    expect(observationsOf({ observacoes: 'novo', Observações: 'velho' })).toBe('novo');
    expect(observationsOf({})).toBe('');
    const blankNote = { _zevra_insights: insightsMap(true, '  ') };
    expect(insightsReviewed(blankNote)).toBe(true);
    expect(hasVisibleClientInsights(blankNote)).toBe(false);
    expect(hasVisibleClientInsights({ _zevra_insights: insightsMap(true) })).toBe(true);
    expect(hasVisibleClientInsights({ _zevra_insights: insightsMap(false) })).toBe(false);
  });
});

describe('navigation order and numbering', () => {
  // `b` and `c` share a date on purpose, so their order rests on the id.
  const a = assessment('2024-01-10', 'e1');
  const b = assessment('2024-03-05', 'e2');
  const c = assessment('2024-03-05', 'e3');

  // The index counts from the newest at 0 and the number from the oldest at 1, so number = total -
  // index: with three assessments, index 0 is number 3. A shown assessment absent from the list is
  // counted in, which is why an empty list still gives a total of 1. `previous` is the next older
  // one, or null for the oldest.
  it.each([
    { name: 'empty list', list: [], shown: b, index: 0, total: 1, number: 1, previous: null },
    {
      name: 'list without the shown one',
      list: [a, c],
      shown: b,
      index: 1,
      total: 3,
      number: 2,
      previous: a,
    },
    {
      name: 'same date by id, greater first',
      list: [a, b, c],
      shown: c,
      index: 0,
      total: 3,
      number: 3,
      previous: b,
    },
    { name: 'the oldest', list: [c, b, a], shown: a, index: 2, total: 3, number: 1, previous: null },
  ])('$name', ({ list, shown, index, total, number, previous }) => {
    const position = assessmentPosition(list, shown, {});
    expect([position.index, position.total, position.number]).toEqual([index, total, number]);
    expect(position.previous?.evaluationId ?? null).toBe(previous?.evaluationId ?? null);
  });

  // By position `a` would be number 1, but the draft's own number goes first; 7.6 is cut to 7, not
  // rounded to 8.
  it('takes the draft’s own number', () => {
    expect(assessmentPosition([a, b], a, { _assessment_display_number: 7.6 }).number).toBe(7);
  });

  // Date and evaluation id are equal here, so only the row id separates the two. The greater row
  // id comes first, which puts `first` at index 1 of 3 and makes its number 2.
  it('keeps two rows of one client and day with one evaluation id apart', () => {
    const first = assessment('2024-03-05', 'supabase_7_20240305', '00000000-0000-4000-8000-000000000001');
    const second = assessment('2024-03-05', 'supabase_7_20240305', '00000000-0000-4000-8000-000000000002');
    const position = assessmentPosition([first, second, a], first, {});
    expect(position.total).toBe(3);
    expect(position.list.map((e) => e.rowId)).toEqual([second.rowId, first.rowId, '']);
    expect(position.number).toBe(2);
  });
});

describe('page labels', () => {
  // Only a date with two-digit month and day is turned round; other text comes back unchanged
  // instead of failing.
  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-3-5', '2024-3-5'],
    ['ontem', 'ontem'],
  ])('date %s reads %s', (text, shown) => {
    expect(formatAssessmentDate(text)).toBe(shown);
  });

  // At most one decimal is shown, so 18.46 becomes 18.5, while a whole 72 gets no `.0`. A missing
  // value reads as dashes without its unit.
  it.each([
    [72, 'kg', '72kg'],
    [18.46, '%', '18.5%'],
    [null, 'kg', '--'],
  ])('hero stat %s %s', (value, unit, shown) => {
    expect(heroStatValue(value, unit)).toBe(shown);
  });

  it.each([
    ['Anthropometrics', '#45C47A'],
    ['Body Composition', '#00AEBB'],
    ['Mobility & ROM', '#A9DA2D'],
    ['Strength', '#45C47A'],
    ['Power', '#A9DA2D'],
    ['Vitals', '#DC2626'],
    ['Pain & Symptoms', '#BE123C'],
    ['Functional Capacity', '#45C47A'],
    ['Perimeters', '#45C47A'],
  ])('colour of %s', (category, colour) => {
    expect(categoryColor(category)).toBe(colour);
  });

  // Icons are compared with each other, so swapping a drawing does not break the test as long as
  // the grouping holds.
  it('gives the ruler to body categories and the chart to the rest', () => {
    expect(categoryIcon('Perimeters')).toBe(categoryIcon('Anthropometrics'));
    expect(categoryIcon('Power')).toBe(categoryIcon('Strength'));
    expect(categoryIcon('Functional Capacity')).not.toBe(categoryIcon('Vitals'));
  });

  // The whole label is tried first, ignoring case and outer spaces; otherwise known words are
  // replaced one by one, so `Hip` stays while `Flexion` becomes `Flexao`. Outside Portuguese the
  // label is only trimmed. The size check means that adding or removing a dictionary entry needs
  // the number here changed too.
  it('translates through the dictionary, then the replacements', () => {
    expect(assessmentLabelDictionary.size).toBe(79);
    expect(assessmentLabel(' Mobility & ROM ', true)).toBe('Mobilidade');
    expect(assessmentLabel('STRENGTH', true)).toBe('Forca');
    expect(assessmentLabel('Hip Flexion - Lower Limb', true)).toBe('Hip Flexao - Membros inferiores');
    expect(assessmentLabel('Knee Extension', true)).toBe('Joelho Extensao');
    expect(assessmentLabel(' Strength ', false)).toBe('Strength');
    expect(assessmentLabel('  ', true)).toBe('');
  });
});

describe('readying a save', () => {
  const fresh = ZevraAssessmentInsights.create('2026-02-02T00:00:00Z', texts('Novo'), [], []);
  // Records the fields of every call, so a test can prove that no analysis was made, or exactly
  // one.
  const generateOnce = () => {
    const calls: FieldsMap[] = [];
    const generate = async (fields: FieldsMap) => {
      calls.push(fields);
      return fresh;
    };
    return { calls, generate };
  };

  // A note is not a catalog value, so `generate` stays unused and the very same stored map is put
  // back, hence `toBe`. The key order shows `bmi` standing where `imc` was.
  it('keeps the stored analysis for a notes-only share, and stores canonical keys', async () => {
    const stored = { imc: 24.1, weight_kg: 70, _zevra_insights: insightsMap(true) };
    const draft: FieldsMap = { ...normalizeAssessmentFields(stored), observacoes: 'nota' };
    const { calls, generate } = generateOnce();
    expect(await prepareAssessmentSave(stored, draft, true, generate)).toEqual({ ready: true });
    expect(calls).toHaveLength(0);
    expect(draft._zevra_insights).toBe(stored._zevra_insights);
    expect(Object.keys(draft)).toEqual(['bmi', 'weight_kg', '_zevra_insights', 'observacoes']);
  });

  // Going from 70 to 72 and back leaves no net change, so the reviewed analysis returns. In the
  // second half the stored fields have no analysis, so the one in the draft is removed.
  it('restores the stored analysis when edits end where they began, and drops one it never had', async () => {
    const stored = { weight_kg: 70, _zevra_insights: insightsMap(true) };
    const draft = normalizeAssessmentFields(stored);
    updateDraftValue(draft, 'weight_kg', '72');
    updateDraftValue(draft, 'weight_kg', '70');
    expect(await prepareAssessmentSave(stored, draft, false, generateOnce().generate)).toEqual({
      ready: true,
    });
    expect(insightsReviewed(draft)).toBe(true);
    const bare: FieldsMap = { weight_kg: 70, _zevra_insights: insightsMap(false) };
    await prepareAssessmentSave({ weight_kg: 70 }, bare, false, generateOnce().generate);
    expect('_zevra_insights' in bare).toBe(false);
  });

  // Moving from 70 to 71 calls `generate` once. The fresh analysis is unreviewed, so the share is
  // refused, yet it stays in the draft.
  it('makes a new unreviewed analysis once for a changed value, and then refuses a share', async () => {
    const stored = { weight_kg: 70, _zevra_insights: insightsMap(true) };
    const draft: FieldsMap = { ...normalizeAssessmentFields(stored), weight_kg: 71 };
    const { calls, generate } = generateOnce();
    expect(await prepareAssessmentSave(stored, draft, true, generate)).toEqual({
      ready: false,
      message: saveMessages.notReviewed,
    });
    expect(calls).toHaveLength(1);
    expect(insightsReviewed(draft)).toBe(false);
  });

  // A null `result` means the share goes through. Absent visibility counts as visible, because
  // only an explicit false lifts the need for a client note.
  it.each([
    { name: 'blank note, visibility absent', extra: {}, note: '  ', result: saveMessages.noClientNote },
    {
      name: 'blank note, visible',
      extra: { _client_insights_visible: true },
      note: '',
      result: saveMessages.noClientNote,
    },
    { name: 'empty note, hidden', extra: { _client_insights_visible: false }, note: '', result: null },
  ])('share with $name', async ({ extra, note, result }) => {
    const stored = { weight_kg: 70, _zevra_insights: insightsMap(true, note), ...extra };
    const draft = normalizeAssessmentFields(stored);
    const answer = await prepareAssessmentSave(stored, draft, true, generateOnce().generate);
    expect(answer).toEqual(result === null ? { ready: true } : { ready: false, message: result });
  });

  // The draft's analysis is assigned only after `generate` resolves, so a rejection leaves the
  // earlier map in place, the same object as before.
  it('stores nothing and keeps the previous analysis when the analysis fails', async () => {
    const previous = insightsMap(true);
    const stored = { weight_kg: 70, _zevra_insights: previous };
    const draft: FieldsMap = { ...normalizeAssessmentFields(stored), weight_kg: 75 };
    const failing = async () => {
      throw new Error('norms offline');
    };
    expect(await prepareAssessmentSave(stored, draft, false, failing)).toEqual({
      ready: false,
      message: saveMessages.analysisFailed,
    });
    expect(draft._zevra_insights).toBe(previous);
  });
});
