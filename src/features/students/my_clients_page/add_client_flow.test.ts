import { beforeAll, describe, expect, it, vi } from 'vitest';
import { mailTo } from '../../../../server/testing/test_users';
import { CacheService } from '../../../core/cache/cache_service';
import { createMemoryBoxStore, setBoxStoreForTesting } from '../../../platform/boxes';
import { buildStudentRecord, type StudentFormValues } from '../add_student_sheet/student_form_record';
import { clientPlanOptions, defaultClientPlan } from '../add_student_sheet/student_form_rules';
import { Student } from '../student';
import { StudentAvatarService } from '../student_avatar_service';
import { StudentsApi } from '../students_api';
import { StudentsStore } from '../students_store';
import { withAnswerLostOnce } from '../../../../server/testing/lost_answers';
import { backendOf, clientFields, createTestCoach } from '../testing/test_backend';
import { readCachedStudents } from '../client_list_loads';
import {
  type AddClientOutcome,
  addClientFailureMessage,
  addClientOutcomeMessage,
  createClientFromForm,
  evaluationsCacheKey,
  unfinishedClientId,
} from './add_client_flow';

const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

function form(changes: Partial<StudentFormValues> = {}) {
  const values: StudentFormValues = {
    fullName: 'Rita Gomes',
    sex: 'F',
    birthDate: new Date(1990, 4, 6),
    heightText: '168',
    email: '',
    profession: '',
    clinicalFreeText: '',
    clinicalEntries: [],
    goalKeys: ['reduce_pain'],
    tags: [],
    colorHex: '#EF6C00',
    avatarPath: '',
    avatarSourcePath: '',
    plan: defaultClientPlan,
    billingMode: 'monthly',
    priceText: '',
    ...changes,
  };
  return buildStudentRecord(values, null);
}

async function setUp(readFile: (path: string) => Promise<Blob | null> = async () => photo) {
  const coach = await createTestCoach();
  const api = new StudentsApi('', coach.backend);
  const store = new StudentsStore();
  const services = { api, avatars: new StudentAvatarService(coach.backend, readFile), store };
  return { coach, api, store, services };
}

beforeAll(async () => {
  setBoxStoreForTesting(createMemoryBoxStore());
  await CacheService.init();
});

describe('creating a client from the sheet', () => {
  it('stores the client, its photo and plan, invites it, and caches the list', async () => {
    const { coach, store, services } = await setUp();
    const email = `rita-${Date.now()}@example.com`;
    const created = vi.fn(() => expect(store.students).toHaveLength(1));
    const outcome = await createClientFromForm(
      form({
        email,
        avatarPath: '/p/crop.jpg',
        avatarSourcePath: '/p/source.jpg',
        plan: clientPlanOptions[7],
        billingMode: 'per_session',
        priceText: '12,5',
      }),
      services,
      created,
    );

    expect(outcome).toMatchObject({
      photoFailed: false,
      planFailed: false,
      inviteSent: true,
      inviteFailed: false,
    });
    expect(created).toHaveBeenCalledTimes(1);
    expect(store.students).toHaveLength(1);
    const [student] = store.students;
    expect(student).toMatchObject({
      nome: 'Rita Gomes',
      inviteStatus: 'pending',
      avatarLocalPath: '/p/crop.jpg',
    });
    expect(student.avatarCacheKey).toMatch(/^\d{13}$/);
    await expect
      .poll(() => readCachedStudents().map((s) => [s.nome, s.inviteStatus]))
      .toEqual([['Rita Gomes', 'pending']]);
    expect(CacheService.evaluations.get(evaluationsCacheKey(student.idPessoa))).toEqual([]);
    const { data: plan } = await coach.client.from('client_training_plans').select('*').single();
    expect(plan).toMatchObject({
      plan_mode: 'pack',
      pack_sessions_count: 5,
      session_price_cents: 1250,
      billing_mode: 'per_session',
    });
    expect(await mailTo(email)).toHaveLength(1);
    expect(addClientOutcomeMessage(outcome, true)).toBe('Cliente criado. Convite enviado por email.');
  });

  it('keeps the client when the photo cannot be read, and tries no invite without an e-mail', async () => {
    const { store, services } = await setUp(async () => null);
    const outcome = await createClientFromForm(form({ avatarPath: '/p/missing.jpg' }), services, () => {});
    expect(outcome).toMatchObject({ photoFailed: true, inviteSent: false, inviteFailed: false });
    expect(store.students.map((s) => s.avatarCacheKey)).toEqual(['']);
    expect(addClientOutcomeMessage(outcome, false)).toBe(
      'Client created, but the photo could not be completed. You can try again from the client profile.',
    );
  });

  it('refuses an e-mail another client of the coach has, storing nothing', async () => {
    const { store, services } = await setUp();
    const email = `dup-${Date.now()}@example.com`;
    await createClientFromForm(form({ email }), services, () => {});
    const error = await createClientFromForm(form({ email: email.toUpperCase() }), services, () => {}).catch(
      (e) => e,
    );
    expect(addClientFailureMessage(error, true)).toBe('Já existe um cliente com este email.');
    expect(store.students).toHaveLength(1);
    expect(addClientFailureMessage(new Error('offline'), false)).toBe(
      'Could not create the client. Check the details and try again.',
    );
  });

  it.each([
    {
      name: 'invite failure wins over everything',
      o: { inviteFailed: true, photoFailed: true, planFailed: true },
      pt: 'Cliente criado, mas não foi possível enviar o convite. Podes reenviá-lo na ficha do cliente.',
    },
    {
      name: 'photo failure wins over the invite sent',
      o: { photoFailed: true, inviteSent: true },
      pt: 'Cliente criado, mas não foi possível concluir a fotografia. Podes voltar a tentar na ficha do cliente.',
    },
    {
      name: 'plan only',
      o: { planFailed: true },
      pt: 'Cliente criado, mas não foi possível concluir o plano. Podes voltar a tentar na ficha do cliente.',
    },
    {
      name: 'photo and plan',
      o: { photoFailed: true, planFailed: true },
      pt: 'Cliente criado, mas não foi possível concluir a fotografia e o plano. Podes voltar a tentar na ficha do cliente.',
    },
    { name: 'nothing to report', o: {}, pt: 'Cliente criado.' },
  ])('message: $name', ({ o, pt }) => {
    const outcome = {
      photoFailed: false,
      planFailed: false,
      inviteSent: false,
      inviteFailed: false,
      ...o,
    } as AddClientOutcome;
    expect(addClientOutcomeMessage(outcome, true)).toBe(pt);
  });
});

describe('a new client whose answer was lost', () => {
  it('is finished by the same form sent again: one client, with its plan and invite', async () => {
    const { coach, store, services } = await setUp();
    const cut = await withAnswerLostOnce(coach, '/rest/v1/students');
    const api = new StudentsApi('', backendOf(cut));
    const email = `lost-${Date.now()}@example.com`;
    const sent = () =>
      form({ email, plan: clientPlanOptions[7], billingMode: 'per_session', priceText: '10' });
    const lost = await createClientFromForm(sent(), { ...services, api }, () => {}).catch((e) => e);
    expect(String(lost)).toContain('Failed to fetch');
    // The sheet's own check lets the address through for the client the failed try stored.
    expect(await api.isClientEmailInUse(email, unfinishedClientId())).toBe(false);
    expect(await api.isClientEmailInUse(email)).toBe(true);

    const outcome = await createClientFromForm(sent(), { ...services, api }, () => {});
    expect(outcome).toMatchObject({ planFailed: false, inviteSent: true, inviteFailed: false });
    expect(addClientOutcomeMessage(outcome, false)).toBe('Client created. Invite email sent.');
    const { data: rows } = await coach.client.from('students').select('id, email');
    expect(rows).toEqual([{ id: outcome.student.supabaseId, email }]);
    expect(store.students.map((s) => s.inviteStatus)).toEqual(['pending']);
    const { data: plans } = await coach.client.from('client_training_plans').select('plan_mode');
    expect(plans).toEqual([{ plan_mode: 'pack' }]);
    expect(await mailTo(email)).toHaveLength(1);
  });

  it("refuses another coach's client id, changing nothing", async () => {
    const { api } = await setUp();
    const other = await setUp();
    const mine = Student.fromApi(await api.createStudent(clientFields({ nome: 'Mine' })));
    const refused = await other.api
      .createStudent(clientFields({ nome: 'Theirs' }), mine.supabaseId ?? '')
      .catch((e) => e);
    expect(refused).toMatchObject({ code: '23505' });
    const { data } = await other.coach.client.from('students').select('id');
    expect(data).toEqual([]);
  });
});
