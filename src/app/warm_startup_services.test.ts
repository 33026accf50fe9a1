import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { JsonValue } from '../platform/boxes';

const backend = inject('backend');

async function freshApp() {
  vi.resetModules();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
  // Node 20 has no WebSocket; the client wants one to exist although the app opens no realtime channel.
  vi.stubGlobal('WebSocket', class {});
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const boxes = await import('../platform/boxes');
  boxes.setBoxStoreForTesting(boxes.createMemoryBoxStore());
  const { CacheService } = await import('../core/cache/cache_service');
  const { SupabaseService } = await import('../core/supabase/supabase_service');
  const { AppDiagnostics } = await import('../core/diagnostics/app_diagnostics');
  const { warmStartupServices } = await import('./warm_startup_services');
  AppDiagnostics.install();
  await Promise.all([CacheService.init(), SupabaseService.initialize()]);
  await CacheService.students.put('list', [{ nome: 'Cached client' }]);
  const log = () => AppDiagnostics.entries().join('\n');
  return { CacheService, SupabaseService, warmStartupServices, log };
}

const freshList: JsonValue[] = [{ nome: 'Ana' }, { nome: 'Rui' }];

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// The first load of the modules is slow on a busy machine; keep it out of each test's time.
beforeAll(async () => {
  await freshApp();
}, 60_000);

describe('warmStartupServices: the client-list warm-up', () => {
  it('writes the fetched list to box "students", as the list\'s JSON text, while someone is signed in', async () => {
    const { CacheService, SupabaseService, warmStartupServices } = await freshApp();
    const email = `warmup-${crypto.randomUUID()}@example.com`;
    await SupabaseService.client!.auth.signUp({ email, password: 'Secret-pass-1' });
    await warmStartupServices({ fetchStudentsRaw: async () => freshList });
    const stored = CacheService.students.get('list');
    expect(typeof stored).toBe('string');
    expect(JSON.parse(String(stored))).toEqual(freshList);
  });

  it('neither fetches nor writes when nobody is signed in', async () => {
    const { CacheService, warmStartupServices, log } = await freshApp();
    const fetchStudentsRaw = vi.fn(async () => freshList);
    await warmStartupServices({ fetchStudentsRaw });
    expect(fetchStudentsRaw).not.toHaveBeenCalled();
    expect(CacheService.students.get('list')).toEqual([{ nome: 'Cached client' }]);
    expect(log()).toContain('Students bootstrap skipped: nobody is signed in');
  });

  it('writes nothing for an account that has no client list (an athlete)', async () => {
    const { CacheService, SupabaseService, warmStartupServices, log } = await freshApp();
    await SupabaseService.client!.auth.signUp({
      email: `warmup-${crypto.randomUUID()}@example.com`,
      password: 'Secret-pass-1',
    });
    await warmStartupServices({ fetchStudentsRaw: async () => null });
    expect(CacheService.students.get('list')).toEqual([{ nome: 'Cached client' }]);
    expect(log()).toContain('Students bootstrap skipped: the account has no client list');
  });

  it('logs a failed fetch and keeps the cached list', async () => {
    const { CacheService, SupabaseService, warmStartupServices, log } = await freshApp();
    await SupabaseService.client!.auth.signUp({
      email: `warmup-${crypto.randomUUID()}@example.com`,
      password: 'Secret-pass-1',
    });
    await warmStartupServices({
      fetchStudentsRaw: () => Promise.reject(new Error('Sessão Supabase indisponível.')),
    });
    expect(log()).toMatch(/\] Students bootstrap error Error: Sessão Supabase indisponível\.$/m);
    expect(CacheService.students.get('list')).toEqual([{ nome: 'Cached client' }]);
  });

  it('gives up after 8 s and does not write a list that arrives later', async () => {
    const { CacheService, SupabaseService, warmStartupServices, log } = await freshApp();
    await SupabaseService.client!.auth.signUp({
      email: `warmup-${crypto.randomUUID()}@example.com`,
      password: 'Secret-pass-1',
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let deliver: (list: JsonValue[]) => void = () => undefined;
    const warming = warmStartupServices({
      fetchStudentsRaw: () => new Promise((resolve) => (deliver = resolve)),
    });
    await vi.advanceTimersByTimeAsync(8000);
    await warming;
    expect(log()).toContain(
      'Students bootstrap error TimeoutError: StudentsApi.fetchStudentsRaw timed out after 8000 ms',
    );
    deliver(freshList);
    await Promise.resolve();
    expect(CacheService.students.get('list')).toEqual([{ nome: 'Cached client' }]);
  });
});

describe('warmStartupServices: notifications and push', () => {
  it.each([
    { job: 'initializeLocalNotifications', ms: 5000, prefix: 'Local notifications bootstrap error ' },
    { job: 'initializeCloudPush', ms: 6000, prefix: 'Cloud push bootstrap error ' },
  ] as const)(
    '$job is logged with "$prefix" when it fails or outlasts $ms ms',
    async ({ job, ms, prefix }) => {
      const { warmStartupServices, log } = await freshApp();
      await warmStartupServices({ [job]: () => Promise.reject(new Error('no permission')) });
      expect(log()).toContain(`${prefix}Error: no permission`);

      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const warming = warmStartupServices({ [job]: () => new Promise(() => undefined) });
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(log()).not.toContain(`${prefix}TimeoutError`);
      await vi.advanceTimersByTimeAsync(1);
      await warming;
      expect(log()).toContain(`${prefix}TimeoutError`);
    },
  );
});
