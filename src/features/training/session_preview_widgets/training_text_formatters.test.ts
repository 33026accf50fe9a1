import { describe, expect, it } from 'vitest';
import { AGENDA_TEST_ZONES, useTimeZone } from '../../agenda/agenda_test_zones';
import { TrainingExercise } from '../training_exercise';
import { localizedExerciseName, localizedExerciseTerm } from './localized_exercise_texts';
import {
  formatTrainingProtocolSummary,
  formatTrainingSessionSummary,
  formatTrainingSessionTitle,
  trainingSessionEffectiveDateTime,
} from './training_text_formatters';

const at = ([y, mo, d, h = 0, mi = 0]: readonly number[]) => new Date(y, mo - 1, d, h, mi);

describe('formatTrainingSessionSummary in Europe/Lisbon', () => {
  useTimeZone('Europe/Lisbon');

  // 29 March and 25 October 2026 are Lisbon's daylight-saving changes.
  it.each([
    {
      name: 'numbered, today, with time',
      now: [2026, 3, 29, 8, 0],
      n: 3,
      when: [2026, 3, 29, 18, 30],
      min: 60,
      pt: 'Sessão #3 - hoje - 18:30 - 60min',
      en: 'Session #3 - today - 18:30 - 60min',
    },
    {
      name: 'no number, tomorrow across the October change',
      now: [2026, 10, 24, 23, 30],
      n: 0,
      when: [2026, 10, 25, 7, 5],
      min: 45,
      pt: 'amanhã - 07:05 - 45min',
      en: 'tomorrow - 07:05 - 45min',
    },
    {
      name: 'yesterday 23:59 across the March change',
      now: [2026, 3, 30, 0, 1],
      n: 2,
      when: [2026, 3, 29, 23, 59],
      min: null,
      pt: 'Sessão #2 - ontem',
      en: 'Session #2 - yesterday',
    },
    {
      name: 'no number, no duration',
      now: [2026, 3, 5, 9, 0],
      n: 0,
      when: [2026, 3, 5, 9, 0],
      min: null,
      pt: 'hoje',
      en: 'today',
    },
    {
      name: 'negative number, 45 minutes',
      now: [2026, 3, 5, 9, 0],
      n: -2,
      when: [2026, 3, 5, 9, 0],
      min: 45,
      pt: 'hoje - 09:00 - 45min',
      en: 'today - 09:00 - 45min',
    },
    {
      name: 'duration 0 drops the time',
      now: [2026, 3, 5, 9, 0],
      n: 4,
      when: [2026, 3, 5, 21, 0],
      min: 0,
      pt: 'Sessão #4 - hoje',
      en: 'Session #4 - today',
    },
    {
      name: 'two days ahead, 24-hour clock',
      now: [2026, 4, 5, 9, 0],
      n: 12,
      when: [2026, 4, 7, 13, 5],
      min: 50,
      pt: 'Sessão #12 - 07/04/2026 - 13:05 - 50min',
      en: 'Session #12 - 07/04/2026 - 13:05 - 50min',
    },
    {
      name: 'leading zeros on day and month',
      now: [2026, 4, 5, 9, 0],
      n: 1,
      when: [2026, 2, 1, 0, 0],
      min: null,
      pt: 'Sessão #1 - 01/02/2026',
      en: 'Session #1 - 01/02/2026',
    },
  ] as const)('$name', (row) => {
    // Built inside the test: the zone is set only once the block starts.
    const now = at(row.now);
    const when = at(row.when);
    const { n, min, pt, en } = row;
    expect(formatTrainingSessionSummary(true, n, when, { durationMinutes: min, now })).toBe(pt);
    expect(formatTrainingSessionSummary(false, n, when, { durationMinutes: min, now })).toBe(en);
  });
});

describe.each(AGENDA_TEST_ZONES)('trainingSessionEffectiveDateTime in %s', (zone) => {
  useTimeZone(zone);
  it('is the booking when there is one, else the session date', () => {
    const sessionDate = at([2026, 3, 29]);
    const scheduledAt = new Date('2026-03-29T17:30:00Z');
    expect(trainingSessionEffectiveDateTime({ sessionDate, scheduledAt })).toBe(scheduledAt);
    expect(trainingSessionEffectiveDateTime({ sessionDate, scheduledAt: null })).toBe(sessionDate);
  });
});

describe('formatTrainingSessionTitle', () => {
  it.each([
    { n: 0, title: '  Ana Costa ', out: '  Ana Costa ' },
    { n: -1, title: 'Treino livre', out: 'Treino livre' },
    { n: 7, title: 'Ana Costa', out: 'Ana Costa - #7' },
  ])('number $n', ({ n, title, out }) => expect(formatTrainingSessionTitle(n, title)).toBe(out));
});

describe('formatTrainingProtocolSummary', () => {
  it.each([
    {
      name: 'translated with week and remaining',
      args: [2, 'Hypertrophy', '', 6, 4],
      pt: 'Hipertrofia - Semana 2/6 - Faltam 4',
      en: 'Hypertrophy - Week 2/6 - 4 left',
    },
    {
      name: 'objective kept, trimmed',
      args: [2, 'Hypertrophy', '  Build base ', 6, 4],
      pt: 'Hipertrofia - Build base - Semana 2/6 - Faltam 4',
      en: 'Hypertrophy - Build base - Week 2/6 - 4 left',
    },
    { name: 'label alone', args: [0, 'Força máxima', '   ', 0, 0], pt: 'Força máxima', en: 'Força máxima' },
    {
      name: 'no planned weeks, remaining 1',
      args: [3, 'Deload', null, 0, 1],
      pt: 'Recuperação - Faltam 1',
      en: 'Deload - 1 left',
    },
    {
      name: 'blank label wins over weeks',
      args: [2, '  ', 'Goal', 6, 4],
      pt: 'Protocolo: Não definido',
      en: 'Protocol: Not defined',
    },
    {
      name: 'absent label',
      args: [0, null, null, 0, 0],
      pt: 'Protocolo: Não definido',
      en: 'Protocol: Not defined',
    },
  ] as const)('$name', ({ args, pt, en }) => {
    const [week, label, objective, planned, remaining] = args;
    expect(formatTrainingProtocolSummary(week, true, label, objective, planned, remaining)).toBe(pt);
    expect(formatTrainingProtocolSummary(week, false, label, objective, planned, remaining)).toBe(en);
  });
});

describe('localizedExerciseName and localizedExerciseTerm', () => {
  const exercise = (en: string, pt: string) =>
    TrainingExercise.fromRow({ id: 'x', name_en: en, name_pt: pt });

  it.each([
    {
      name: 'fixed wording beats a stored name',
      en: ' FRONT leg Hook kick ',
      pt: 'Pontapé frontal',
      code: 'pt-PT',
      out: 'Pontapé em gancho com a perna da frente',
    },
    {
      name: 'English code: trimmed English name',
      en: ' Front Leg Hook Kick ',
      pt: 'Pontapé frontal',
      code: 'en',
      out: 'Front Leg Hook Kick',
    },
    { name: 'stored Portuguese name', en: 'Squat', pt: ' Agachamento ', code: 'PT_br', out: 'Agachamento' },
    { name: 'no Portuguese name', en: ' Squat ', pt: '', code: 'pt', out: 'Squat' },
    { name: 'any other code is English', en: 'Squat', pt: 'Agachamento', code: 'es', out: 'Squat' },
  ])('$name', ({ en, pt, code, out }) => expect(localizedExerciseName(exercise(en, pt), code)).toBe(out));

  it.each([
    { term: ' Stability Ball ', code: 'pt', out: 'Bola suíça' },
    { term: 'dumbbell', code: 'pt-PT', out: 'Halter' },
    { term: 'Kettlebell', code: 'pt', out: 'Kettlebell' },
    { term: ' Stability Ball ', code: 'en', out: 'Stability Ball' },
    { term: '   ', code: 'pt', out: '' },
    { term: null, code: 'en', out: '' },
  ])('term $term in $code', ({ term, code, out }) => expect(localizedExerciseTerm(term, code)).toBe(out));
});
