/*
 * Runs client creation, listing, updating and deletion through StudentsApi. Tests that need stored
 * rows make their own coach, so numbering starts at 1 and a list holds just what that test added.
 * Form fields go in and raw maps come back, which Student.fromApi turns into the model where typed
 * values are compared. Ownership cases make a second coach and check that the first one's rows
 * stay unseen or unchanged. With noBackend, the address check answers false while updating and
 * reading the athlete's record throw.
 */
import { describe, expect, it } from 'vitest';
import { serviceClient } from '../../../server/testing/test_users';
import { DuplicateClientEmailException } from './duplicate_client_email_exception';
import { defaultClientColorHex, studentColor } from './client_color_utils';
import { InvalidArgumentError } from './invalid_argument_error';
import { Student } from './student';
import { StudentAvatarService } from './student_avatar_service';
import { StudentsApi } from './students_api';
import type { BackendProvider } from '../../core/supabase/backend_access';
import { clientFields, createTestCoach, noBackend } from './testing/test_backend';

/**
 * Each call builds a new StudentsApi on that coach's own session, so a test acts for two coaches
 * by calling it twice.
 */
const makeApi = (coach: { backend: BackendProvider }) => new StudentsApi('', coach.backend);

describe('creating and listing clients', () => {
  it('numbers a coach clients 1, 2, 3 and lists them in number order', async () => {
    const coach = await createTestCoach();
    const other = await createTestCoach();
    const api = makeApi(coach);
    // Awaited one at a time, so the numbers follow this order. The names run backwards through the
    // alphabet, so a list sorted by name would fail the check below.
    for (const nome of ['Carla', 'Bruno', 'Ana']) await api.createStudent(clientFields({ nome }));
    // Must stay out of the first coach's list.
    await makeApi(other).createStudent(clientFields({ nome: 'Elsewhere' }));

    const listed = (await api.fetchStudentsRaw()).map((map) => Student.fromApi(map));
    expect(listed.map((s) => [s.idPessoa, s.nome])).toEqual([
      [1, 'Carla'],
      [2, 'Bruno'],
      [3, 'Ana'],
    ]);
    // Nothing above sets these values; they are the defaults of clientFields, so changing that
    // helper breaks this check.
    expect(listed[0]).toMatchObject({
      sexo: 'F',
      alturaCm: 165,
      profissao: 'Nurse',
      inviteStatus: '',
    });
    expect(Student.birthDateText(listed[0])).toBe('1990-05-06');
  });

  it('never gives two creations at once the same number', async () => {
    const coach = await createTestCoach();
    const api = makeApi(coach);
    // All three creations start before any has finished. The inserted row carries no number,
    // because the database assigns it; a number worked out in the app beforehand could be taken
    // twice here.
    const created = await Promise.all(
      [1, 2, 3].map((n) => api.createStudent(clientFields({ nome: `C${n}` }))),
    );
    // Sorted because which creation gets which number is not fixed. The default sort compares as
    // text, which is good enough for single digits.
    expect(created.map((map) => map.id_pessoa).sort()).toEqual([1, 2, 3]);
  });

  it('stores the palette colour every screen reads when none is chosen, and a chosen one as given', async () => {
    const api = makeApi(await createTestCoach());
    const defaulted = await api.createStudent(clientFields({ nome: '  Ana  ' }));
    // The spread with an empty colour forces studentColor to work the colour out instead of
    // returning the stored one.
    const ana = Student.fromApi(defaulted);
    // What a screen shows for the same client read back without a stored colour.
    const shownLater = studentColor({ ...ana, clientColorHex: '' });
    expect(defaulted.client_color_hex).toBe(shownLater);
    // The seed is the row id, which exists only after the insert, so the default colour is
    // computed and stored in a second step.
    expect(defaulted.client_color_hex).toBe(defaultClientColorHex(ana.supabaseId ?? 'no id'));
    const chosen = await api.createStudent(clientFields({ nome: 'Rui', clientColorHex: ' #123ABC ' }));
    // A chosen colour is only trimmed; its letter case stays as typed.
    expect(chosen.client_color_hex).toBe('#123ABC');
    const listed = await api.fetchStudentsRaw();
    // Read again from the list, because a failure to store the default colour is swallowed during
    // creation and the returned map alone would not reveal it.
    expect(listed.map((map) => map.client_color_hex)).toEqual([shownLater, '#123ABC']);
  });

  it('validates and normalises the sex before any request', async () => {
    const api = makeApi(await createTestCoach());
    // Trimmed and upper-cased before the check, so ' f ' is accepted and stored as 'F'.
    const created = await api.createStudent(clientFields({ sexo: ' f ' }));
    expect(created.sexo).toBe('F');
    await expect(api.createStudent(clientFields({ sexo: 'x' }))).rejects.toBeInstanceOf(InvalidArgumentError);
    // Only the first client is there: the refused sex threw before anything was inserted.
    expect(await api.fetchStudentsRaw()).toHaveLength(1);
  });

  it('keeps a client without an address active and one with an address pending its invitation', async () => {
    const api = makeApi(await createTestCoach());
    // Two spaces normalise to the empty address, which makes the client active at once, since it
    // could never be invited.
    const noEmail = Student.fromApi(await api.createStudent(clientFields({ email: '  ' })));
    const withEmail = Student.fromApi(await api.createStudent(clientFields({ email: ' Ana@Example.COM ' })));
    expect(noEmail.isActive).toBe(true);
    expect(withEmail).toMatchObject({ isActive: false, email: 'ana@example.com' });
  });

  it('stores no birth date when none is known', async () => {
    const api = makeApi(await createTestCoach());
    await api.createStudent(clientFields({ dataNascimento: '' }));
    const [listed] = await api.fetchStudentsRaw();
    // The column holds null, and the list map gives it as empty text; birthDateKnown is how the
    // model tells this from a real date.
    expect(listed.data_nascimento).toBe('');
    expect(Student.fromApi(listed).birthDateKnown).toBe(false);
  });

  it.each([
    { path: 'the server function', role: 'coach' as const },
    { path: 'the table, when the function turns the user away', role: null },
  ])('lists each client with its newest invitation through $path', async ({ role }) => {
    // Only coaches may add clients: the role is taken away only after they are in place.
    const coach = await createTestCoach();
    const api = makeApi(coach);
    const created = await api.createStudent(clientFields({ email: 'inv@example.com', tags: ['a'] }));
    await api.createStudent(clientFields({ nome: 'No invite' }));
    // Two invitations for one client, so the listing has several to choose from and must still
    // give a single entry for that client.
    for (let i = 0; i < 2; i += 1) {
      const { error } = await coach.client.rpc('create_athlete_invite', {
        p_student_id: created.supabase_id,
      });
      expect(error).toBeNull();
    }
    if (role === null) {
      // Done with the service client, not the coach's own session. From here on the same coach's
      // listing has to take the other path and give the same result.
      const demoted = await serviceClient().from('profiles').update({ role: null }).eq('id', coach.user.id);
      expect(demoted.error).toBeNull();
    }
    // Taking the two by position relies on the list being in number order.
    const [invited, other] = (await api.fetchStudentsRaw()).map((map) => Student.fromApi(map));
    expect(invited).toMatchObject({
      supabaseId: created.supabase_id,
      inviteStatus: 'pending',
      tags: ['a'],
      isActive: false,
    });
    // Only the type is checked, as the moment of expiry depends on when the test runs.
    expect(invited.inviteExpiresAt).toBeInstanceOf(Date);
    expect(other).toMatchObject({ inviteStatus: '', inviteExpiresAt: null, isActive: true });
  });

  it('keeps the photo links that come with the list', async () => {
    const coach = await createTestCoach();
    const api = makeApi(coach);
    const id = String((await api.createStudent(clientFields())).supabase_id);
    const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    // The injected loader ignores its arguments and returns the blob, so '/p.jpg' never has to
    // exist.
    await new StudentAvatarService(coach.backend, async () => photo).uploadAvatar('/p.jpg', '', id);
    await api.fetchStudentsRaw();
    // A new service without a backend cannot fetch a link, so the answer has to come from a cache
    // shared between instances.
    expect(new StudentAvatarService(noBackend).cachedSignedUrl(id)).toContain('avatar.jpg');
  });

  it('needs a signed-in coach', async () => {
    const coach = await createTestCoach();
    // The backend is still there but its session is gone, which is a different failure from having
    // no backend.
    await coach.client.auth.signOut();
    await expect(makeApi(coach).fetchStudentsRaw()).rejects.toThrow('Sessão Supabase indisponível.');
  });
});

describe('duplicate e-mail addresses', () => {
  it('refuses a second client with the same address in another letter case', async () => {
    const api = makeApi(await createTestCoach());
    await api.createStudent(clientFields({ email: 'same@example.com' }));
    await expect(api.createStudent(clientFields({ email: ' SAME@example.com' }))).rejects.toBeInstanceOf(
      DuplicateClientEmailException,
    );
    await expect(api.createStudent(clientFields({ email: 'same@example.com' }))).rejects.toThrow(
      'Já existe um cliente com este email.',
    );
  });

  it('compares addresses exactly, never as a pattern', async () => {
    const api = makeApi(await createTestCoach());
    await api.createStudent(clientFields({ email: 'axbyzc@example.com' }));
    // As a LIKE pattern, 'a_b%c' would match 'axbyzc', with _ standing for x and % for yz. The
    // look-up uses equality, so the address counts as free.
    expect(await api.isClientEmailInUse('a_b%c@example.com')).toBe(false);
    await api.createStudent(clientFields({ email: 'a_b%c@example.com' }));
    expect(await api.isClientEmailInUse(' A_B%C@example.com ')).toBe(true);
  });

  it('answers false for blanks, without a backend and for another coach', async () => {
    const coach = await createTestCoach();
    await makeApi(coach).createStudent(clientFields({ email: 'mine@example.com' }));
    // Blank text is answered before any query; otherwise clients without an address would count as
    // holding it.
    expect(await makeApi(coach).isClientEmailInUse('   ')).toBe(false);
    expect(await new StudentsApi('', noBackend).isClientEmailInUse('mine@example.com')).toBe(false);
    // The look-up is limited to the asking coach's rows, so two coaches may each have a client
    // with the same address.
    expect(await makeApi(await createTestCoach()).isClientEmailInUse('mine@example.com')).toBe(false);
  });
});

describe('updating and deleting clients', () => {
  it('updates the row addressed by its id and refuses an address another client has', async () => {
    const api = makeApi(await createTestCoach());
    await api.createStudent(clientFields({ email: 'taken@example.com' }));
    const created = await api.createStudent(clientFields({ nome: 'Old' }));
    // No base is given, so every editable column is written. The empty colour is stored as it is;
    // unlike creation, an update does not fill in a palette colour.
    const updated = await api.updateStudent({
      ...clientFields({ nome: ' New ', email: ' New@Example.com ', tags: ['sports'], clientColorHex: '' }),
      studentId: String(created.supabase_id),
    });
    expect(updated).toMatchObject({
      nome: 'New',
      email: 'new@example.com',
      tags: ['sports'],
      client_color_hex: '',
    });
    expect(updated.id_pessoa).toBe(created.id_pessoa);

    // Updating makes no look-up first. The database's unique index refuses the address, and that
    // error is turned into the duplicate exception.
    const duplicate = api.updateStudent({
      ...clientFields({ email: 'TAKEN@example.com' }),
      studentId: String(created.supabase_id),
    });
    await expect(duplicate).rejects.toBeInstanceOf(DuplicateClientEmailException);
  });

  it('fails to update a client that is not the coach', async () => {
    const owner = makeApi(await createTestCoach());
    const created = await owner.createStudent(clientFields({ nome: 'Owned' }));
    const intruder = makeApi(await createTestCoach());
    // The update filters on coach_id as well as id, so it matches no row, and asking for a single
    // row turns that into PGRST116 instead of a silent success.
    await expect(
      intruder.updateStudent({
        ...clientFields({ nome: 'Taken over' }),
        studentId: String(created.supabase_id),
      }),
    ).rejects.toMatchObject({ code: 'PGRST116', details: 'The result contains 0 rows' });
    expect((await owner.fetchStudentsRaw()).map((map) => map.nome)).toEqual(['Owned']);
  });

  it('deletes a client, and counts a client already gone as deleted', async () => {
    const api = makeApi(await createTestCoach());
    const kept = Student.fromApi(await api.createStudent(clientFields({ nome: 'Kept' })));
    const gone = Student.fromApi(await api.createStudent(clientFields({ nome: 'Gone' })));
    await api.deleteStudent(gone);
    // The second call must resolve too, so repeating a deletion whose answer was lost does no
    // harm.
    await api.deleteStudent(gone);
    expect((await api.fetchStudentsRaw()).map((map) => map.nome)).toEqual(['Kept']);
    const next = await api.createStudent(clientFields({ nome: 'Next' }));
    // Kept had 1 and Gone had 2; the freed 2 is not given out again.
    expect(next.id_pessoa).toBe(3);
    expect(kept.idPessoa).toBe(1);
  });

  it('cannot delete another coach client', async () => {
    const owner = makeApi(await createTestCoach());
    const target = Student.fromApi(await owner.createStudent(clientFields()));
    // This resolves without an error, just like deleting a client already gone, so only the
    // owner's list shows that nothing was removed.
    await makeApi(await createTestCoach()).deleteStudent(target);
    expect(await owner.fetchStudentsRaw()).toHaveLength(1);
  });

  it('needs the backend to update', async () => {
    // The missing backend is noticed before the id is used, so 'x' need not be a real one.
    const update = new StudentsApi('', noBackend).updateStudent({ ...clientFields(), studentId: 'x' });
    await expect(update).rejects.toThrow('Client editing is only available with Supabase.');
  });
});

describe("the athlete's own record", () => {
  it('is none for a login not linked to a client', async () => {
    // A signed-in login without a linked client is a normal state and gives null; only a missing
    // backend is an error.
    expect(await makeApi(await createTestCoach()).fetchCurrentAthleteStudentRaw()).toBeNull();
    await expect(new StudentsApi('', noBackend).fetchCurrentAthleteStudentRaw()).rejects.toThrow(
      'Client access is only available with Supabase.',
    );
  });
});
