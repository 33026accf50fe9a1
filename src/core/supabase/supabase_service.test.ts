/*
 * Checks how the service is set up, shared and made ready, against the test run's own backend and
 * once against a server that stays silent. The client, the load in progress and the waiting
 * listeners are module-level state, so each test takes a fresh copy of the module from
 * `freshService`.
 */
import { type AddressInfo, createServer } from 'node:net';
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { withTimeout } from '../../platform/timeouts/with_timeout';

const backend = inject('backend');

/**
 * The registry must be cleared before the import, or the import would return the earlier module
 * with its client already made. The address is stubbed before `initialize`, which reads it when it
 * creates the client.
 */
async function freshService(url: string) {
  vi.resetModules();
  vi.stubEnv('VITE_BACKEND_URL', url);
  // Node 20 has no WebSocket; the client wants one to exist although the app opens no realtime channel.
  vi.stubGlobal('WebSocket', class {});
  return (await import('./supabase_service')).SupabaseService;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

// The first load of the modules is slow on a busy machine; keep it out of each test's time.
beforeAll(async () => {
  await freshService(backend.url);
}, 60_000);

describe('SupabaseService', () => {
  it('has no client until set up, then one client for good', async () => {
    const service = await freshService(backend.url);
    expect(service.isReady).toBe(false);
    expect(service.client).toBeNull();
    expect(await service.currentSession()).toBeNull();
    await service.initialize();
    const client = service.client;
    expect(service.isReady).toBe(true);
    await service.initialize();
    expect(service.client).toBe(client);
  });

  it('sets up one client for calls made while its code loads, and tells the waiting listeners once', async () => {
    const service = await freshService(backend.url);
    const heard: string[] = [];
    service.onReady(() => heard.push('first'));
    const dropped = service.onReady(() => heard.push('dropped'));
    dropped();

    // All three calls start before the library has loaded, so they share one pending load, and the
    // listeners are run and cleared once.
    const [client] = await Promise.all([service.readyClient(), service.initialize(), service.initialize()]);

    expect(service.client).toBe(client);
    expect(heard).toEqual(['first']);
    // With the client present the listener runs inside `onReady` itself, so nothing is awaited
    // before the check.
    service.onReady(() => heard.push('late'));
    expect(heard).toEqual(['first', 'late']);
  });

  it('talks to the built-in backend and keeps the session it signs in with', async () => {
    const service = await freshService(backend.url);
    await service.initialize();
    expect(await service.currentSession()).toBeNull();
    // A random address keeps a repeated run from meeting an account that already exists.
    const email = `supabase-service-${crypto.randomUUID()}@example.com`;
    const { error } = await service.client!.auth.signUp({ email, password: 'Secret-pass-1' });
    expect(error).toBeNull();
    expect((await service.currentSession())?.user.email).toBe(email);
  });

  it('is ready without waiting for a backend that never answers', async () => {
    // This server accepts connections and never replies, so a request to it would hang and not
    // fail; set-up that waited for one would exceed the 1000 ms limit below.
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    try {
      const service = await freshService(`http://127.0.0.1:${port}`);
      await withTimeout(service.initialize(), 1000, 'SupabaseService.initialize');
      expect(service.isReady).toBe(true);
    } finally {
      silent.close();
    }
  });
});
