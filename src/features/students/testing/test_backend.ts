import { inject } from 'vitest';
import { createTestUser, type TestUser } from '../../../../server/testing/test_users';
import type { StudentFields } from '../student_record_writer';
import type { BackendProvider } from '../../../core/supabase/backend_access';

export interface TestCoach extends TestUser {
  backend: BackendProvider;
}

/** The services' view of the test backend, signed in as `user`. */
export function backendOf(user: TestUser): BackendProvider {
  const { url, publishableKey } = inject('backend');
  const access = { client: user.client, url, publishableKey };
  return () => access;
}

/** A signed-in coach; with `role` null, a user without a role, whom the list function turns away. */
export async function createTestCoach(role: 'coach' | null = 'coach'): Promise<TestCoach> {
  const user = await createTestUser({ role });
  return { ...user, backend: backendOf(user) };
}

export const noBackend: BackendProvider = () => null;

/** The fields of a new client, with what a test gives replacing the defaults. */
export function clientFields(overrides: Partial<StudentFields> = {}): StudentFields {
  return {
    nome: 'Ana Silva',
    sexo: 'F',
    dataNascimento: '1990-05-06',
    alturaCm: 165,
    email: '',
    profissao: 'Nurse',
    historicoClinico: '',
    mainGoal: 'Run 10k',
    tags: [],
    clientColorHex: '',
    ...overrides,
  };
}
