import type { Context, MiddlewareHandler } from 'hono';

/**
 * Past the limit the rest of a body is neither read nor drained: the answer goes out with `Connection: close`
 * and the connection ends once it is sent, so whatever the client still sends costs the server nothing.
 */
export function closeAfterAnswer(c: Context): void {
  c.header('connection', 'close');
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
    const declared = Number(c.req.header('content-length') ?? Number.NaN);
    if (declared > maxBytes) {
      closeAfterAnswer(c);
      return tooLarge(c);
    }
    const reader = body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > maxBytes) {
        closeAfterAnswer(c);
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
