/*
 * Pins down how loosely typed task maps become ZevraCoachTask objects, and how the first-run rules
 * turn tasks, names and snooze times into texts and decisions. Cases with several inputs run as
 * tables, and the snooze checks share one fixed local time instead of the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  coachWelcomeName,
  isTaskPopupSnoozed,
  taskAnswersSnackText,
  taskPopupCategoryLine,
  taskPopupTexts,
  taskSnoozeUntilText,
} from './first_run_rules';
import { ZevraCoachTask, ZevraCoachTaskFormatError } from '../zevra_coach_task';

describe('ZevraCoachTask.fromMap', () => {
  it('reads a full map and defaults an empty one', () => {
    // Mixed types on purpose: the number 7 becomes '7', ' A ' is trimmed, the empty option is
    // dropped, 3 becomes '3' and 12.9 is cut to 12.
    const task = ZevraCoachTask.fromMap({
      id: 7,
      audience: 'founder',
      title_pt: 'Título',
      options_pt: [' A ', '', 'B', 3],
      options_en: null,
      points: 12.9,
      popup_enabled: true,
      deadline: '2026-03-01T10:00:00Z',
    });
    expect(task).toMatchObject({
      id: '7',
      audience: 'founder',
      titlePt: 'Título',
      optionsPt: ['A', 'B', '3'],
      optionsEn: [],
      points: 12,
      popupEnabled: true,
    });
    // Compared as UTC text, so the result does not depend on the machine's time zone.
    expect(task.deadline?.toISOString()).toBe('2026-03-01T10:00:00.000Z');
    expect(ZevraCoachTask.fromMap({})).toMatchObject({
      id: '',
      categoryPt: 'Produto',
      categoryEn: 'Product',
      responseType: 'choice',
      optionsPt: [],
      points: 0,
      popupEnabled: false,
      deadline: null,
    });
  });

  it.each([
    ['12', 12],
    [12.9, 12],
    ['abc', 0],
    [null, 0],
  ])('points %j give %i', (points, expected) => {
    expect(ZevraCoachTask.fromMap({ points }).points).toBe(expected);
  });

  it('takes only the boolean true as the pop-up flag, and no date from bad text', () => {
    expect(ZevraCoachTask.fromMap({ popup_enabled: 'true' }).popupEnabled).toBe(false);
    expect(ZevraCoachTask.fromMap({ deadline: 'soon' }).deadline).toBeNull();
  });

  it('fails on options that are not a list', () => {
    // Text is rejected even though null, in the first test, gives an empty list.
    expect(() => ZevraCoachTask.fromMap({ options_en: 'A,B' })).toThrow(ZevraCoachTaskFormatError);
  });
});

describe('the first-run texts and checks', () => {
  // An empty full_name still wins over name, because the fallback applies to null or undefined
  // only; the result is then 'Coach', not 'Rui'.
  it.each([
    [{ full_name: ' Rita ' }, 'Rita'],
    [{ full_name: '', name: 'Rui' }, 'Coach'],
    [{ name: 'Rui' }, 'Rui'],
    [{ full_name: '' }, 'Coach'],
    [null, 'Coach'],
  ])('welcome name of %j is %s', (meta, name) => {
    expect(coachWelcomeName(meta)).toBe(name);
  });

  // Month 4 is May, as months count from 0. Both this date and the stored texts without an offset
  // are local time, so the comparisons hold in any zone.
  const now = new Date(2026, 4, 10, 12, 0, 0);
  it.each([
    ['absent', undefined, false],
    ['unparsable', 'later', false],
    ['in the past', '2026-05-10T11:00:00', false],
    ['30 minutes ahead', '2026-05-10T12:30:00', true],
  ])('a snooze %s holds back: %s', (_, stored, held) => {
    expect(isTaskPopupSnoozed(stored, now)).toBe(held);
  });

  it('snoozes for two hours in local time', () => {
    // Noon plus two hours is 14:00; the pattern accepts the text with or without zero
    // milliseconds.
    expect(taskSnoozeUntilText(now)).toMatch(/^2026-05-10T14:00:00(\.000)?$/);
  });

  it.each([
    [1, 1, 'Produto'],
    [2, 3, 'Produto · 2/3'],
  ])('the counter at %i of %i', (position, total, line) => {
    expect(taskPopupCategoryLine('Produto', position, total)).toBe(line);
  });

  it.each([
    [1, true, 'Resposta enviada. Obrigado pelo contributo!'],
    [3, true, '3 respostas enviadas. Obrigado pelo contributo!'],
    [1, false, 'Answer submitted. Thanks for contributing!'],
    [2, false, '2 answers submitted. Thanks for contributing!'],
  ])('the snack bar for %i answers', (count, pt, text) => {
    expect(taskAnswersSnackText(count, pt)).toBe(text);
  });

  it('labels founder tasks and shows points only above 0', () => {
    const founder = taskPopupTexts(ZevraCoachTask.fromMap({ audience: 'founder', points: 5 }), false);
    expect([founder.kicker, founder.pointsChip]).toEqual(['FOUNDERS PROGRAMME', '+5 Contribution Points']);
    // Points of 'abc' parse to 0, so the chip is null.
    const plain = taskPopupTexts(ZevraCoachTask.fromMap({ points: 'abc' }), true);
    expect([plain.kicker, plain.pointsChip, plain.category]).toEqual(['TAREFA ZEVRA', null, 'Produto']);
  });
});
