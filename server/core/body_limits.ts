import type { IncomingMessage } from 'node:http';
import type { Context, MiddlewareHandler } from 'hono';

/** How long, and how much, a refused client may go on sending before its connection is cut. */
const lingerMs = 2000;
const lingerBytes = 16 * 1024 * 1024;

/**
 * Past the limit the rest of a body is not kept: the answer goes out with `Connection: close`. A connection
 * closed under a client still sending makes its writes fail and can reset the connection before the client
 * reads the answer, so what it still sends is read and dropped for a short while (up to a bound), and the
 * connection ends once the client has sent it all or the while is over.
 */
export function closeAfterAnswer(c: Context): void {
  c.header('connection', 'close');
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  if (incoming) lingerBeforeClosing(incoming);
}

function lingerBeforeClosing(incoming: IncomingMessage): void {
  const socket = incoming.socket;
  if (!socket || socket.destroyed) return;
  // The body's reader is done with; the rest goes nowhere.
  incoming.removeAllListeners('data');
  let dropped = 0;
  incoming.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > lingerBytes) socket.destroy();
  });
  incoming.resume();
  socket.destroySoon = () => {
    socket.end();
    const timer = setTimeout(() => socket.destroy(), lingerMs);
    timer.unref();
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
    };
    if (incoming.readableEnded) done();
    else incoming.once('end', done);
    socket.once('close', () => clearTimeout(timer));
  };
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
