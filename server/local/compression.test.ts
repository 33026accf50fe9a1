/*
 * Checks which encoding, cache and vary headers the backend sends for built files, the app page
 * and REST answers. The file cases run against a backend started here on a temporary build folder,
 * while the JSON case uses the shared backend that the test setup provides. Bodies are compared
 * after fetch has decoded them, so a wrong encoding header would show up as well as wrong bytes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type RunningBackend, startBackend } from '../backend';
import { loadConfig } from '../core/config';
import { createTestUser } from '../testing/test_users';

describe('compressed answers', () => {
  const dist = mkdtempSync(join(tmpdir(), 'zevra-dist-'));
  // 800 repeats of six characters make 4,800, well over the 1,024-byte floor for gzip made on the
  // fly.
  const script = `export const text = ${JSON.stringify('zevra '.repeat(800))};\n`;
  let backend: RunningBackend;

  beforeAll(async () => {
    mkdirSync(join(dist, 'assets'));
    // The 200 eight-character comments add 1,600 bytes, lifting the page over the same floor.
    writeFileSync(join(dist, 'index.html'), `<!doctype html><title>ZEVRA</title>${'<!-- -->'.repeat(200)}`);
    writeFileSync(join(dist, 'assets', 'app-1a2b.js'), script);
    // Only a `.br` sibling is written, so the gzip cases must be compressed by the server itself.
    writeFileSync(join(dist, 'assets', 'app-1a2b.js.br'), brotliCompressSync(script));
    // Port 0 lets the system pick a free port; the tests read the real address from `backend.url`.
    backend = await startBackend(
      loadConfig(process.env, {
        port: 0,
        dataDir: mkdtempSync(join(tmpdir(), 'zevra-data-')),
        inMemory: !process.env.DATABASE_URL,
        distDir: dist,
        publicUrl: 'http://127.0.0.1:0',
      }),
    );
  }, 60_000);

  afterAll(async () => {
    // The backend is unset if startup failed, and the folder still has to be removed then.
    await backend?.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Brotli wins when both are accepted, and `br;q=0` counts as a refusal although the name is
  // present.
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br;q=0, gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: null },
  ])('serves a built asset as $encoding for "$accept", kept for a year', async ({ accept, encoding }) => {
    const res = await fetch(`${backend.url}/assets/app-1a2b.js`, { headers: { 'accept-encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(res.headers.get('vary')).toContain('accept-encoding');
    expect(await res.text()).toBe(script);
  });

  it('serves the page itself compressed but never kept without asking', async () => {
    // No file matches `/clients`, so this gets index.html, whose name carries no hash and must be
    // checked again on each visit.
    const res = await fetch(`${backend.url}/clients`, { headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.text()).toContain('<title>ZEVRA</title>');
  });

  it('compresses a large JSON answer and leaves a small one as it is', async () => {
    const { url, publishableKey } = inject('backend');
    const coach = await createTestUser();
    // Forty rows with forty filler characters each give at least 1,600 bytes of JSON.
    const rows = Array.from({ length: 40 }, (_, i) => ({
      coach_id: coach.user.id,
      legacy_id_pessoa: i + 1,
      full_name: `Client ${i} ${'x'.repeat(40)}`,
    }));
    expect((await coach.client.from('students').insert(rows)).error).toBeNull();
    const token = (await coach.client.auth.getSession()).data.session!.access_token;
    const read = (query: string) =>
      fetch(`${url}/rest/v1/students?${query}`, {
        headers: { apikey: publishableKey, authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' },
      });
    const large = await read('select=*');
    expect(large.headers.get('content-encoding')).toBe('gzip');
    expect(await large.json()).toHaveLength(40);
    // A single id stays far below 1,024 bytes, so no encoding header may appear.
    const small = await read('select=id&limit=1');
    expect(small.headers.get('content-encoding')).toBeNull();
    expect(await small.json()).toHaveLength(1);
  });
});
