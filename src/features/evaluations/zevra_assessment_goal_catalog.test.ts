/*
 * Runs the goal catalog against its real list of goals: lookup by key, suggestions for typed text,
 * the reversible keys of custom goals and the label check. Suggestions are compared as ordered
 * lists of keys, so a change to the scoring, the tie order or a goal's search terms shows up here.
 * No case changes the catalog, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { ZevraAssessmentGoalCatalog as catalog } from './zevra_assessment_goal_catalog';

const keys = (text: string) => catalog.suggest(text).map((goal) => goal.key);

describe('goal catalog', () => {
  it('holds 64 goals with unique keys', () => {
    expect(catalog.goals).toHaveLength(64);
    // The lookup by key is a Map, where a repeated key would hide the earlier goal.
    expect(new Set(catalog.goals.map((goal) => goal.key)).size).toBe(64);
  });

  // Each matching term adds three points per word plus four, so a one-word term gives 7 and a
  // two-word term 10, summed over the goal's terms. Equal sums keep catalog order because the sort
  // is stable.
  it.each([
    {
      name: 'a term shared by 24 goals gives the first six in catalog order',
      text: 'Força',
      expected: catalog.goals.slice(0, 6).map((goal) => goal.key),
    },
    {
      name: 'longer matching terms score more, ties keep catalog order',
      text: 'mobilidade tornozelo',
      expected: [
        'improve_ankle_mobility',
        'improve_global_mobility',
        'improve_knee_mobility',
        'improve_thoracic_mobility',
        'improve_posterior_chain_flexibility',
      ],
    },
    { name: 'a two-word phrase', text: 'perder peso', expected: ['lose_body_weight'] },
    { name: 'no word of three letters', text: 'a', expected: [] },
    { name: 'only blanks and marks', text: ' ?! ', expected: [] },
    {
      name: 'a short word finds terms that begin with it',
      text: 'dor',
      expected: [
        'increase_back_strength',
        'increase_ankle_dorsiflexor_strength',
        'improve_ankle_mobility',
        'reduce_pain',
      ],
    },
  ])('suggest: $name', ({ text, expected }) => {
    expect(keys(text)).toEqual(expected);
  });

  it('round-trips custom goals through their key, trimmed and in any script', () => {
    for (const text of ['  Correr a maratona de Lisboa  ', 'Subir 3 lanços de escada ✓', 'a?b>c']) {
      // The 5 bytes of "a?b>c" encode to 7 characters once the padding is dropped.
      const key = catalog.customKey(text);
      expect(key.startsWith('custom_goal:')).toBe(true);
      expect(key).not.toMatch(/[=+/]/);
      const goal = catalog.byKey(key);
      expect(goal).toMatchObject({ key, labelPt: text.trim(), labelEn: text.trim(), metricHints: [] });
      expect(goal?.searchTerms).toEqual([text.trim()]);
    }
  });

  // Blank text is trimmed to nothing, so its key equals the bare prefix. "_w" is well-formed
  // base64url for the single byte 0xFF, which the strict UTF-8 decoder refuses.
  it.each([
    { name: 'prefix alone', key: 'custom_goal:' },
    { name: 'characters outside base64url', key: 'custom_goal:ab+/' },
    { name: 'blank text', key: catalog.customKey('   ') },
    { name: 'bytes that are not UTF-8', key: 'custom_goal:_w' },
    { name: 'an unknown key', key: 'increase_everything' },
  ])('byKey gives none for $name', ({ key }) => {
    expect(catalog.byKey(key)).toBeNull();
  });

  it('finds fixed goals by key and tells their labels in any letter case', () => {
    expect(catalog.byKey('reduce_pain')?.labelEn).toBe('Reduce pain and discomfort');
    expect(catalog.isFixedGoalLabel('  reduzir DOR e desconforto ')).toBe(true);
    expect(catalog.isFixedGoalLabel('increase LOWER-BODY strength')).toBe(true);
    // The whole label has to match; the beginning of one is not enough.
    expect(catalog.isFixedGoalLabel('Reduzir dor')).toBe(false);
  });
});
