import { randomUUID } from 'node:crypto';
import { describe, expect, inject, it } from 'vitest';
import { LegacyEndpointNotConfiguredError } from '../../core/legacy/legacy_script_client';
import { Student } from './student';
import { StudentsApi } from './students_api';
import { SESSION_UNAVAILABLE } from '../../core/supabase/backend_access';
import { clientFields, noBackend } from './testing/test_backend';

/** A fresh sheet of the local legacy script, holding these clients. */
async function legacySheet(names: readonly string[] = []): Promise<string> {
  const address = `${inject('backend').url}/_local/legacy-script/${randomUUID()}`;
  for (const nome of names) {
    const response = await fetch(address, { method: 'POST', body: JSON.stringify({ nome, sexo: 'F' }) });
    if (!response.ok) throw new Error(`seeding the legacy sheet failed: ${response.status}`);
  }
  return address;
}

const signedOut = async () => false;
const signedIn = async () => true;

describe('the legacy client list, read while the backend is not set up', () => {
  it('lists the legacy clients while nobody is signed in', async () => {
    const api = new StudentsApi(await legacySheet(['Ana', 'Rui']), noBackend, signedOut);
    const listed = (await api.fetchStudentsRaw()).map((map) => Student.fromApi(map));
    expect(listed.map((s) => [s.idPessoa, s.nome])).toEqual([
      [1, 'Ana'],
      [2, 'Rui'],
    ]);
  });

  it('is not read while a backend session exists, and never creates or deletes', async () => {
    const address = await legacySheet(['Ana']);
    const withSession = new StudentsApi(address, noBackend, signedIn);
    await expect(withSession.fetchStudentsRaw()).rejects.toThrow(SESSION_UNAVAILABLE);

    const api = new StudentsApi(address, noBackend, signedOut);
    await expect(api.createStudent(clientFields({ nome: 'Eva' }))).rejects.toThrow(SESSION_UNAVAILABLE);
    await expect(api.deleteStudent({ idPessoa: 1, supabaseId: null })).rejects.toThrow(SESSION_UNAVAILABLE);
    expect((await api.fetchStudentsRaw()).map((map) => map.nome)).toEqual(['Ana']);
  });

  it('says so when no address is configured', async () => {
    const api = new StudentsApi('', noBackend, signedOut);
    await expect(api.fetchStudentsRaw()).rejects.toBeInstanceOf(LegacyEndpointNotConfiguredError);
  });
});
