import { describe, expect, it } from 'vitest';
import { Student } from '../student';
import { buildStudentRecord, type StudentFormValues, studentFieldsOf } from './student_form_record';
import { defaultClientPlan } from './student_form_rules';

const values: StudentFormValues = {
  fullName: '  Rita Gomes ',
  sex: 'F',
  birthDate: new Date(1990, 4, 6),
  heightText: ' 168 ',
  email: ' Rita@X.pt ',
  profession: ' Nurse ',
  clinicalFreeText: ' knee ',
  clinicalEntries: [],
  goalKeys: ['reduce_pain', 'custom_goal:YWI'],
  tags: new Set(['yoga', 'Pilates', 'box']),
  colorHex: '#EF6C00',
  avatarPath: '',
  avatarSourcePath: '',
  plan: defaultClientPlan,
  billingMode: 'monthly',
  priceText: '',
};

describe('the record the client sheet hands back', () => {
  it('for a new client: trimmed values, tags by character codes, the default plan at 0 cents', () => {
    const record = buildStudentRecord(values, null);
    expect(record).toMatchObject({
      supabaseId: null,
      idPessoa: -1,
      nome: 'Rita Gomes',
      alturaCm: 168,
      email: 'rita@x.pt',
      mainGoal: '',
      tags: ['Pilates', 'box', 'yoga'],
      normativeProfile: 'general',
      isActive: true,
    });
    expect(record.creationPlan).toMatchObject({
      label: '2x45min',
      planMode: 'weekly',
      sessionsPerWeek: 2,
      sessionDurationMinutes: 45,
      billingMode: 'monthly',
      sessionPriceCents: 0,
    });
    expect(studentFieldsOf(record)).toMatchObject({ dataNascimento: '1990-05-06', mainGoal: '' });
  });

  it('for an edited client keeps its stored main goal and identity, and has no plan', () => {
    const edited = Student.fromApi({
      id: 'row-1',
      id_pessoa: 4,
      nome: 'Rita',
      main_goal: 'Correr 10 km',
      client_goals: 'x',
      avatar_cache_key: '123',
    });
    const record = buildStudentRecord(values, edited);
    expect(record).toMatchObject({
      supabaseId: 'row-1',
      idPessoa: 4,
      mainGoal: 'Correr 10 km',
      avatarCacheKey: '123',
    });
    expect(record.creationPlan).toBeNull();
    expect(studentFieldsOf(record).mainGoal).toBe('Correr 10 km');
  });
});
