/*
 * Checks how typed weigh-in text is parsed, range-checked, rounded and turned into stored fields.
 * The cases start from one valid draft and override the part under test.
 */
import { describe, expect, it } from 'vitest';
import { checkWeighIn, type WeighInDraft, weighInFields } from './weigh_in_rules';

const blank = {
  body_fat_pct: '',
  muscle_mass_kg: '',
  body_water_pct: '',
  visceral_fat_score: '',
  tmb_kcal_day: '',
};
/**
 * The day carries a time, 21:30, so that the midnight check has something to drop; month 2 is
 * March.
 */
const draft = (changes: Partial<WeighInDraft> = {}): WeighInDraft => ({
  weight: '72,46',
  scale: '',
  optional: blank,
  note: '',
  day: new Date(2026, 2, 5, 21, 30),
  ...changes,
});

describe('the weigh-in check', () => {
  // The range applies before rounding: "19.96" would round to 20 but is refused, while "349.96" is
  // within 350 and then rounds up to it. Both 20 and 350 themselves pass.
  it.each([
    { weight: '72,46', want: 72.5 },
    { weight: '20', want: 20 },
    { weight: '350', want: 350 },
    { weight: '349.96', want: 350 },
    { weight: '19.9', want: null },
    { weight: '19.96', want: null },
    { weight: '350.1', want: null },
    { weight: '7,2,4', want: null },
    { weight: '', want: null },
  ])('weight "$weight" gives $want', ({ weight, want }) => {
    const check = checkWeighIn(draft({ weight }));
    if (want === null) expect(check).toEqual({ ok: false, problem: 'weight' });
    else expect(check.ok && check.input.weightKg).toBe(want);
  });

  // Spaces count as not given and pass, whereas text that is no number, such as "1.2.3", fails
  // like a value out of range.
  it.each([
    { key: 'body_water_pct', text: '80', ok: true },
    { key: 'body_water_pct', text: '80.5', ok: false },
    { key: 'body_water_pct', text: '   ', ok: true },
    { key: 'body_fat_pct', text: '1.9', ok: false },
    { key: 'tmb_kcal_day', text: '5000', ok: true },
    { key: 'visceral_fat_score', text: '1.2.3', ok: false },
  ])('optional $key "$text" passes: $ok', ({ key, text, ok }) => {
    const check = checkWeighIn(draft({ optional: { ...blank, [key]: text } }));
    expect(check.ok ? true : check.problem).toBe(ok ? true : 'optional');
  });

  it('writes the weight alone, or every value given in order with the note last, on the day at midnight', () => {
    const bare = checkWeighIn(draft());
    if (!bare.ok) throw new Error('refused');
    expect(weighInFields(bare.input)).toEqual({ weight_kg: 72.5 });
    expect(bare.input.assessmentDate).toEqual(new Date(2026, 2, 5));

    const full = checkWeighIn(
      draft({
        scale: ' Scale X ',
        note: ' after run ',
        optional: { ...blank, tmb_kcal_day: '1650,44', body_fat_pct: '18,25' },
      }),
    );
    if (!full.ok) throw new Error('refused');
    const fields = weighInFields(full.input);
    // Compared as entries because toEqual on objects ignores key order, and the order is part of
    // what is tested. 18,25 goes up to 18.3 and 1650,44 down to 1650.4.
    expect(Object.entries(fields)).toEqual([
      ['weight_kg', 72.5],
      ['scale_brand', 'Scale X'],
      ['body_fat_pct', 18.3],
      ['tmb_kcal_day', 1650.4],
      ['client_note', 'after run'],
    ]);
  });
});
