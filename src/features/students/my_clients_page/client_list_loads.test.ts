import { beforeAll, describe, expect, it } from 'vitest';
import { CacheService } from '../../../core/cache/cache_service';
import { createMemoryBoxStore, setBoxStoreForTesting } from '../../../platform/boxes';
import { Student } from '../student';
import { StudentsApi } from '../students_api';
import { StudentsStore } from '../students_store';
import { clientFields, createTestCoach } from '../testing/test_backend';
import { keepLocalAvatars, loadStudentsFromApi, readCachedStudents } from './client_list_loads';

beforeAll(async () => {
  setBoxStoreForTesting(createMemoryBoxStore());
  await CacheService.init();
});

describe('loading the client list', () => {
  it('replaces the store and the cached list with the backend rows, keeping known photo versions', async () => {
    const coach = await createTestCoach();
    const api = new StudentsApi('', coach.backend);
    const ana = Student.fromApi(await api.createStudent(clientFields({ nome: 'Ana' })));
    await api.createStudent(clientFields({ nome: 'Bruno' }));
    const store = new StudentsStore();
    store.setAll([
      Student.copyWith(ana, {
        avatarCacheKey: '111',
        avatarLocalPath: 'blob:a',
        avatarOriginalLocalPath: 'blob:b',
      }),
    ]);

    const list = await loadStudentsFromApi(api, store);
    expect(list.map((s) => [s.nome, s.avatarCacheKey, s.avatarLocalPath])).toEqual([
      ['Ana', '111', 'blob:a'],
      ['Bruno', '', ''],
    ]);
    expect(store.students).toEqual(list);
    expect(readCachedStudents().map((s) => s.nome)).toEqual(['Ana', 'Bruno']);
  });

  it('matches by row id when there is one, else by client number', () => {
    const before = [
      Student.fromApi({ id: 'r1', id_pessoa: 1, avatar_cache_key: 'k1' }),
      Student.fromApi({ id_pessoa: 2, avatar_cache_key: 'k2' }),
    ];
    const rows = [
      Student.fromApi({ id: 'r9', id_pessoa: 1 }),
      Student.fromApi({ id_pessoa: 2 }),
      Student.fromApi({ id: 'r1', id_pessoa: 3, avatar_cache_key: 'new' }),
    ];
    expect(keepLocalAvatars(rows, before).map((s) => s.avatarCacheKey)).toEqual(['', 'k2', 'k1']);
  });
});
