/*
 * Pins the pure rules behind the profile edit sheet: which height texts pass, which fields an
 * update carries, and how a saved answer becomes a record. In an update, null stands for a field
 * that did not change.
 */
import { describe, expect, it } from 'vitest';
import { Student } from '../../students/student';
import { heightProblem, profileUpdateOf, savedRecordOf } from './profile_edit_rules';

describe('the profile edit rules', () => {
  // Both bounds are inclusive: 100 and 230 pass, 99 and 231 do not. Spaces around the number are
  // accepted, while a decimal, an exponent or an empty text is no whole number.
  it.each([
    { text: '0', want: 'outOfRange' },
    { text: '99', want: 'outOfRange' },
    { text: '231', want: 'outOfRange' },
    { text: '100', want: null },
    { text: ' 230 ', want: null },
    { text: '170.5', want: 'invalidNumber' },
    { text: '', want: 'invalidNumber' },
    { text: '1e2', want: 'invalidNumber' },
  ])('height "$text" gives $want', ({ text, want }) => {
    expect(heightProblem(text)).toBe(want);
  });

  const result = {
    sex: 'F',
    heightText: '168',
    history: ' knee ',
    goals: ' run ',
    avatarLocalPath: '',
    avatarOriginalLocalPath: '',
  };

  it('sends only what differs from the record as opened; a date left alone keeps the stored one', () => {
    const undated = Student.fromApi({ altura_cm: 0 });
    expect(profileUpdateOf(undated, { ...result, pickedBirthDate: null })).toEqual({
      sexo: 'F',
      dataNascimento: null,
      alturaCm: 168,
      historicoClinico: 'knee',
      clientGoals: 'run',
    });
    // Date months count from zero, so month 6 is July and the text reads 07.
    expect(
      profileUpdateOf(undated, { ...result, pickedBirthDate: new Date(1991, 6, 9) }).dataNascimento,
    ).toBe('1991-07-09');
    const same = Student.fromApi({
      sexo: 'F',
      data_nascimento: '1985-02-03',
      altura_cm: 160,
      historico_clinico: 'knee',
      client_goals: 'run',
    });
    // Trimming makes ' knee ' equal the stored 'knee', so only the height, 160 to 168, is sent.
    expect(profileUpdateOf(same, { ...result, pickedBirthDate: new Date(1985, 1, 3) })).toEqual({
      sexo: null,
      dataNascimento: null,
      alturaCm: 168,
      historicoClinico: null,
      clientGoals: null,
    });
  });

  it('keeps the coach of the record when the saved answer leaves it out', () => {
    const previous = Student.fromApi({ coach_id: 'coach-1', nome: 'Ana' });
    expect(savedRecordOf(previous, { nome: 'Ana Maria' })).toMatchObject({
      nome: 'Ana Maria',
      coachId: 'coach-1',
    });
  });
});
