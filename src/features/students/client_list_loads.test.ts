import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CacheService } from '../../core/cache/cache_service';
import { createMemoryBoxStore, setBoxStoreForTesting } from '../../platform/boxes';
import { Student } from './student';
import { StudentAvatarService } from './student_avatar_service';
import { StudentsApi } from './students_api';
import { StudentsStore } from './students_store';
import { clientFields, createTestCoach } from './testing/test_backend';
import { ClientAvatarLinks } from './client_avatar_links';
import {
  keepLocalAvatars,
  loadStudentsFromApi,
  readCachedStudents,
  warmAvatarImages,
} from './client_list_loads';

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

  it('warms a long list a thousand clients at a time and hands every slice’s links to the tiles', async () => {
    const coach = await createTestCoach();
    const api = new StudentsApi('', coach.backend);
    const ana = Student.fromApi(await api.createStudent(clientFields({ nome: 'Ana' })));
    const bruno = Student.fromApi(await api.createStudent(clientFields({ nome: 'Bruno' })));
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    const service = new StudentAvatarService(coach.backend, async () => jpeg);
    await service.uploadAvatar('/photo.jpg', '', String(bruno.supabaseId));
    const others = Array.from({ length: 1500 }, () => ({ ...ana, supabaseId: crypto.randomUUID() }));
    const links = new ClientAvatarLinks(service);
    const signed = vi.spyOn(service, 'signedUrl');
    const batches = vi.spyOn(coach.client.storage, 'from');

    await warmAvatarImages([ana, ...others, bruno], links, () => false);
    expect(batches).toHaveBeenCalledTimes(2);
    expect(links.linkFor(bruno).first).toContain(`/${bruno.supabaseId}/avatar.jpg`);
    expect(await links.linkFor(ana).promise).toBe('');
    expect(await links.linkFor(others[1200]).promise).toBe('');
    expect(signed).not.toHaveBeenCalled();
  });
});
