/*
 * Pins the rules for editing plan lines and for the texts on the plan card. Lines, exercises and
 * protocol contexts come from fixtures, and each case overrides just the fields it is about, so
 * the expected values also rest on the fixtures' defaults. The line functions answer null when
 * nothing changes, and the tests check that as its own outcome, apart from a changed list.
 */
import { describe, expect, it } from 'vitest';
import { newDraftId, suggestBlockKeyForSessionItem } from '../builder_drafts';
import {
  copyDraftWith,
  normalizeSupersets,
  removeDraft,
  reorderDrafts,
  updateDraftPrescription,
  usesConditioningPrescription,
} from './plan_drafts';
import { planCardTitle, protocolContextLine } from './plan_labels';
import { contextFixture, draftFixture, exerciseFixture } from './testing/plan_fixtures';

const abc = ['A', 'B', 'C'].map((id) => draftFixture({ draftId: id }));
/**
 * Keeps null as null, so a refused move can be told from a list of lines.
 */
const ids = (drafts: readonly { draftId: string }[] | null) => drafts?.map((d) => d.draftId) ?? null;

describe('plan lines', () => {
  // The counter is raised before it goes into the id, so 0 yields suffix 1 and 4 yields suffix 5.
  it('numbers new lines from the page counter, "draft" standing in for an empty id', () => {
    expect(newDraftId('ex1', 0)).toBe('ex1__1');
    expect(newDraftId('', 4)).toBe('draft__5');
  });

  // The drop position counts gaps before the line is lifted out. Moving 0 to 3 therefore lands at
  // index 2, and 0 to 1 lands back at index 0 and changes nothing. With three lines, 3 is the last
  // valid gap and 4 is out of range.
  it.each([
    // old, new, order after the drop (null: nothing happens)
    [0, 3, ['B', 'C', 'A']],
    [0, 2, ['B', 'A', 'C']],
    [0, 1, null],
    [2, 0, ['C', 'A', 'B']],
    [1, 1, null],
    [-1, 0, null],
    [3, 0, null],
    [0, 4, null],
  ])('reorders: dropping line %i at %i', (from, to, expected) => {
    expect(ids(reorderDrafts(abc, from, to))).toEqual(expected);
  });

  // The unedited line has 3 sets, reps '10' and 90 seconds of rest. Numeric text must be whole
  // once trimmed: "4x" clears the sets to null instead of being read as 4. Reps are stored as
  // typed, spaces included.
  it.each([
    // edit, stored sets, stored reps, stored rest (undefined: nothing changes)
    [{ setsText: '4' }, 4, '10', 90],
    [{ setsText: '4x' }, null, '10', 90],
    [{ setsText: '' }, null, '10', 90],
    [{ setsText: ' +5 ' }, 5, '10', 90],
    [{ restText: '90s' }, 3, '10', null],
    [{ repsText: ' 8-10 ' }, 3, ' 8-10 ', 90],
    [{ setsText: '3', repsText: '10' }, undefined, undefined, undefined],
  ])('edits a prescription with %o', (edit, sets, reps, rest) => {
    const result = updateDraftPrescription([draftFixture()], 'ex1__1', edit);
    // Undefined marks the row that expects no change; null cannot serve, because it is a real
    // expected value for sets.
    if (sets === undefined) {
      expect(result).toBeNull();
      return;
    }
    expect(result?.[0]).toMatchObject({ sets, repsText: reps, restSeconds: rest });
  });

  it('ignores an edit or removal of a line that is not in the plan', () => {
    expect(updateDraftPrescription(abc, 'Z', { setsText: '1' })).toBeNull();
    expect(removeDraft(abc, 'Z')).toBeNull();
  });

  it('clears nullable fields only when their key is passed', () => {
    const line = draftFixture({ supersetGroup: 'g', supersetLabel: 'A1' });
    // The key is present although its value is undefined, which is what clears `sets`; the group's
    // key is absent, so the group stays.
    expect(copyDraftWith(line, { sets: undefined })).toMatchObject({ sets: null, supersetGroup: 'g' });
    expect(copyDraftWith(line, { repsText: undefined })).toMatchObject({ repsText: '10', sets: 3 });
  });

  it('dissolves a superset left with one line and keeps one of three', () => {
    const pair = [
      draftFixture({ draftId: 'a', supersetGroup: 'g1', supersetLabel: 'A1' }),
      draftFixture({ draftId: 'b', supersetGroup: 'g1', supersetLabel: 'A2' }),
      draftFixture({ draftId: 'c' }),
    ];
    expect(removeDraft(pair, 'a')?.[0]).toMatchObject({
      draftId: 'b',
      supersetGroup: null,
      supersetLabel: null,
    });
    // Removing one of three leaves two lines in the group, enough to keep it. The ungrouped line
    // between them shows that members need not be adjacent.
    const trio = [...pair, draftFixture({ draftId: 'd', supersetGroup: 'g1', supersetLabel: 'A3' })];
    expect(removeDraft(trio, 'a')?.map((d) => d.supersetLabel)).toEqual(['A2', null, 'A3']);
    // An empty group string counts as no group, so the line is returned untouched and keeps its
    // label.
    expect(
      normalizeSupersets([draftFixture({ supersetGroup: '', supersetLabel: 'x' })])[0].supersetLabel,
    ).toBe('x');
  });

  // Either category or type can mark a line as conditioning, ignoring case and outer spaces.
  // Missing equipment passes as none needed, while a single real item such as "rope" among the
  // tags is enough to refuse.
  it.each([
    [{ category: 'cardio', equipment: 'machine' }, false],
    [{ category: 'cardio', equipment: 'body weight' }, true],
    [{ category: ' Cardio ' }, true],
    [{ category: 'strength', exercise_type: 'conditioning', equipment_tags: ['none', 'Sem material'] }, true],
    [{ category: 'conditioning', equipment_tags: ['bodyweight', 'rope'] }, false],
    [{ category: 'strength' }, false],
  ])('a conditioning line: %o is %s', (row, expected) => {
    expect(usesConditioningPrescription(exerciseFixture(row))).toBe(expected);
  });

  // Some categories fix the block whatever the position, as "Warm-up" at 3 shows. For "upper_body"
  // the position decides: first, second, then accessory.
  it.each([
    ['mobility', 0, 'warmup'],
    ['Warm-up', 3, 'warmup'],
    ['core', 0, 'core'],
    ['cardio', 1, 'conditioning'],
    ['upper_body', 0, 'main_lift'],
    ['upper_body', 1, 'secondary'],
    ['upper_body', 2, 'accessory'],
  ])('a stored line of category %s at %i is in block %s', (category, position, block) => {
    expect(suggestBlockKeyForSessionItem(exerciseFixture({ category }), position)).toBe(block);
  });
});

describe('plan card texts', () => {
  // Months count from zero, so 2 is March. The date is built from local parts, which keeps the
  // expected day the same in every time zone.
  const date = new Date(2026, 2, 4, 18, 0);
  const base = {
    template: false,
    templateName: '',
    sessionNumberText: '12',
    fallbackNumber: 3,
    clientName: 'Ana',
    date,
  };

  it.each([
    [base, true, '#12 - Ana - 04.Marco.2026'],
    [{ ...base, sessionNumberText: 'x', clientName: ' ' }, false, '#3 - 04/03/2026'],
    [{ ...base, template: true, templateName: '  ' }, true, 'Template sem nome'],
    [{ ...base, template: true, templateName: ' Força A ' }, false, 'Força A'],
  ])('titles %o', (input, pt, title) => {
    expect(planCardTitle(input, pt)).toBe(title);
  });

  // The percentage is filled in on purpose, to show that it stays out of the line. The blank rest
  // text drops out together with its caption.
  it('lists the protocol label, sets, reps and rest, never the %1RM', () => {
    const context = contextFixture({ setsText: ' 3-4 ', repsText: '8', restText: '', percentRmText: '70' });
    expect(protocolContextLine(context, true)).toBe('Hipertrofia • Séries: 3-4 • Reps: 8');
    expect(protocolContextLine(contextFixture({ label: '', restText: '90 s' }), false)).toBe('Rest: 90 s');
    expect(protocolContextLine(null, true)).toBe('');
  });
});
