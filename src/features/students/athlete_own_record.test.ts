import { describe, expect, it } from 'vitest';
import { createTestUser, uniqueEmail } from '../../../server/testing/test_users';
import { Student } from './student';
import { StudentsApi } from './students_api';
import { backendOf, clientFields, createTestCoach } from './testing/test_backend';

async function linkedAthlete() {
  const coach = await createTestCoach();
  const coachApi = new StudentsApi('', coach.backend);
  const email = uniqueEmail('athlete');
  const created = await coachApi.createStudent(clientFields({ email, tags: ['sports'] }));
  const invite = await coach.client.rpc('create_athlete_invite', { p_student_id: created.supabase_id });
  if (invite.error) throw invite.error;
  const athlete = await createTestUser({ role: 'athlete', email });
  const accepted = await athlete.client.rpc('accept_client_invite', {
    p_invite_token: (invite.data as { invite_token: string }).invite_token,
    p_client_goals: 'Feel strong',
  });
  if (accepted.error) throw accepted.error;
  return {
    coachApi,
    athleteApi: new StudentsApi('', backendOf(athlete)),
    studentId: String(created.supabase_id),
  };
}

describe("the athlete's own client record", () => {
  it('reads the linked record and changes only the athlete fields', async () => {
    const { coachApi, athleteApi, studentId } = await linkedAthlete();
    expect(await coachApi.fetchClientAppLinked(studentId)).toBe(true);

    const own = await athleteApi.fetchCurrentAthleteStudentRaw();
    expect(own).toMatchObject({ supabase_id: studentId, client_goals: 'Feel strong', tags: ['sports'] });
    expect(Object.keys(own ?? {})).not.toContain('profissao');

    const updated = await athleteApi.updateCurrentAthleteStudent({
      alturaCm: 181,
      clientGoals: ' Run ',
      dataNascimento: '1985-02-03',
      historicoClinico: ' knee ',
      sexo: ' m ',
    });
    expect(updated).toMatchObject({
      altura_cm: 181,
      client_goals: 'Run',
      historico_clinico: 'knee',
      sexo: 'M',
    });
    expect(updated).not.toHaveProperty('coach_id');
    expect(Student.birthDateText(Student.fromApi(updated))).toBe('1985-02-03');
  });

  it('keeps every field sent as none as stored, and clears the birth date only when sent empty', async () => {
    const { athleteApi } = await linkedAthlete();
    const full = {
      alturaCm: 170,
      clientGoals: 'Run',
      dataNascimento: '1985-02-03',
      historicoClinico: 'knee',
      sexo: 'F',
    };
    await athleteApi.updateCurrentAthleteStudent(full);
    const none = {
      alturaCm: null,
      clientGoals: null,
      dataNascimento: null,
      historicoClinico: null,
      sexo: null,
    };
    const heightOnly = await athleteApi.updateCurrentAthleteStudent({ ...none, alturaCm: 172 });
    expect(heightOnly).toMatchObject({
      altura_cm: 172,
      client_goals: 'Run',
      historico_clinico: 'knee',
      sexo: 'F',
    });
    expect(Student.birthDateText(Student.fromApi(heightOnly))).toBe('1985-02-03');
    const cleared = await athleteApi.updateCurrentAthleteStudent({ ...none, dataNascimento: '' });
    expect(Student.birthDateText(Student.fromApi(cleared))).toBe('');
    expect(cleared).toMatchObject({ altura_cm: 172 });
  });
});
