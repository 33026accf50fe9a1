import { randomUUID } from 'node:crypto';
import { describe, expect, inject, it } from 'vitest';
import { LegacyEndpointNotConfiguredError } from '../../core/legacy/legacy_script_client';
import { Student } from './student';
import { StudentsApi } from './students_api';
import { clientFields, noBackend } from './testing/test_backend';

const legacySheet = () => `${inject('backend').url}/_local/legacy-script/${randomUUID()}`;

describe('the legacy endpoint, used while the backend is not set up', () => {
  it('lists, creates through the redirect and deletes clients', async () => {
    const api = new StudentsApi(legacySheet(), noBackend);
    expect(await api.fetchStudentsRaw()).toEqual([]);
    const first = await api.createStudent(
      clientFields({ nome: 'Ana', sexo: ' f ', email: 'ana@example.com' }),
    );
    await api.createStudent(clientFields({ nome: 'Rui', sexo: 'M' }));
    expect(first).toMatchObject({
      id_pessoa: 1,
      nome: 'Ana',
      sexo: 'F',
      is_active: false,
      client_status: 'pending_invite',
    });

    await api.deleteStudent({ idPessoa: 1, supabaseId: null });
    const listed = (await api.fetchStudentsRaw()).map((map) => Student.fromApi(map));
    expect(listed.map((s) => [s.idPessoa, s.nome, s.isActive])).toEqual([[2, 'Rui', true]]);
  });

  it('reports a refused deletion with the reply', async () => {
    const api = new StudentsApi(legacySheet(), noBackend);
    await expect(api.deleteStudent({ idPessoa: 9, supabaseId: null })).rejects.toThrow(
      /^API error: .*not found/,
    );
  });

  it('changes nothing and says so when no address is configured', async () => {
    const api = new StudentsApi('', noBackend);
    await expect(api.fetchStudentsRaw()).rejects.toBeInstanceOf(LegacyEndpointNotConfiguredError);
    await expect(api.createStudent(clientFields())).rejects.toBeInstanceOf(LegacyEndpointNotConfiguredError);
    await expect(api.deleteStudent({ idPessoa: 1, supabaseId: null })).rejects.toBeInstanceOf(
      LegacyEndpointNotConfiguredError,
    );
  });
});
