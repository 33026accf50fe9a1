/*
 * Gzips JSON responses after the route has produced them. The middleware lets the rest of the
 * chain run first, then reads the whole body into memory to learn its size, and puts a new
 * response in its place.
 */
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';

const gzipAsync = promisify(gzip);
/**
 * Also covers PostgREST's own types, such as `application/vnd.pgrst.object+json`.
 */
const jsonType = /^application\/(json|vnd\.pgrst\.[\w.+-]*json)/;
const smallest = 1024;

function acceptsGzip(header: string | undefined): boolean {
  return (header ?? '').split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    // `gzip;q=0` or `q=0.00` is an explicit refusal, while `q=0.5` still counts as accepted.
    return name?.trim().toLowerCase() === 'gzip' && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
  });
}

/** Like the hosted gateway: JSON answers of at least 1 kB go out gzipped to callers that accept it. */
export function jsonCompression(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    if (c.req.method === 'HEAD' || !res.body || res.headers.has('content-encoding')) return;
    if (
      !jsonType.test(res.headers.get('content-type') ?? '') ||
      !acceptsGzip(c.req.header('accept-encoding'))
    ) {
      return;
    }
    const plain = new Uint8Array(await res.arrayBuffer());
    const headers = new Headers(res.headers);
    headers.append('vary', 'accept-encoding');
    // Reading the body used it up, so even a small answer has to be rebuilt from the bytes.
    if (plain.byteLength < smallest) {
      c.res = new Response(plain, { status: res.status, statusText: res.statusText, headers });
      return;
    }
    const packed = await gzipAsync(plain, { level: 6 });
    headers.set('content-encoding', 'gzip');
    // Any length copied from the plain response would no longer match the body.
    headers.set('content-length', String(packed.byteLength));
    c.res = new Response(new Uint8Array(packed), { status: res.status, statusText: res.statusText, headers });
  };
}
