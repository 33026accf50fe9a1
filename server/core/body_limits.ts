import type { Context, MiddlewareHandler } from 'hono';

/**
 * Past the limit the rest of a body is read and dropped, up to this many times the limit, so that the
 * client, still sending, gets the answer instead of a reset connection. Beyond it the connection is cut.
 */
const drainFactor = 16;

/** Reads and drops up to `budget` more bytes, then cuts the body off. */
export async function discard(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  budget: number,
): Promise<void> {
  let left = budget;
  while (left > 0) {
    const { done, value } = await reader.read();
    if (done) return;
    left -= value.length;
  }
  await reader.cancel().catch(() => undefined);
}

/**
 * Reads at most `maxBytes` of a request body before anything parses it: a declared length above the
 * limit is refused before reading, a streamed body as soon as it passes the limit. The body read is
 * handed on as it came.
 */
export function bodyLimit(maxBytes: number, tooLarge: (c: Context) => Response): MiddlewareHandler {
  return async (c, next) => {
    const body = c.req.raw.body;
    if (!body) return next();
    const reader = body.getReader();
    const declared = Number(c.req.header('content-length') ?? Number.NaN);
    if (declared > maxBytes) {
      await discard(reader, maxBytes * drainFactor);
      return tooLarge(c);
    }
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > maxBytes) {
        await discard(reader, maxBytes * drainFactor);
        return tooLarge(c);
      }
      chunks.push(value);
    }
    c.req.raw = new Request(c.req.raw, { body: Buffer.concat(chunks) });
    return next();
  };
}

/** The size limit of the JSON layers, answered in the REST layer's error shape. */
export function jsonBodyLimit(maxBytes: number): MiddlewareHandler {
  return bodyLimit(maxBytes, (c) =>
    c.json(
      {
        code: 'PGRST413',
        message: 'Payload Too Large',
        details: `The request body is larger than ${maxBytes} bytes`,
        hint: null,
      },
      413,
    ),
  );
}
