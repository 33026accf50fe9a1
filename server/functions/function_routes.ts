/*
 * Answers every method under the functions path by splitting the URL into a function name and a
 * remainder, finding the handler in the configured folders, and calling it with a rebuilt request
 * and an environment made for the caller. The checks run in a fixed order: name, handler, caller,
 * JSON depth. Handler code thus starts only after all four have passed.
 */
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../core/json_depth';
import { type Context, Hono } from 'hono';
import type { BackendContext } from '../core/context';
import { FunctionAuthError, functionCaller } from './function_caller';
import { functionEnvironment } from './function_environment';
import { findFunction, functionNamePattern } from './function_loader';

/** The request as the function sees it: its own name first in the path, as on the hosted service. */
async function forwardedRequest(c: Context, name: string, rest: string): Promise<Request> {
  const incoming = new URL(c.req.url);
  const method = c.req.method;
  // For example, name `hello`, rest `/a` and search `?x=1` give the path `/hello/a?x=1` on the
  // same origin.
  return new Request(new URL(`/${name}${rest}${incoming.search}`, incoming.origin), {
    method,
    headers: c.req.raw.headers,
    body: method === 'GET' || method === 'HEAD' ? undefined : await c.req.arrayBuffer(),
  });
}

export function functionRoutes(ctx: BackendContext): Hono {
  const app = new Hono();
  const dirs = [ctx.config.functionsDir, ...ctx.config.extraFunctionsDirs];

  app.all('/*', async (c) => {
    // The lazy match cuts through the first `/functions/v1/`, so `hello/a` is left and splits into
    // name `hello` and rest `/a`.
    const path = new URL(c.req.url).pathname.replace(/^.*?\/functions\/v1\//, '');
    const slash = path.indexOf('/');
    const name = slash < 0 ? path : path.slice(0, slash);
    const rest = slash < 0 ? '' : path.slice(slash);
    if (!functionNamePattern.test(name)) {
      return c.json({ code: 'BAD_REQUEST', message: 'Invalid function name' }, 400);
    }
    const handler = findFunction(dirs, name);
    if (!handler) return c.json({ code: 'NOT_FOUND', message: 'Requested function was not found' }, 404);
    let caller: Awaited<ReturnType<typeof functionCaller>>;
    try {
      caller = await functionCaller(c, ctx);
    } catch (error) {
      // Only a refused caller becomes a 401; other errors from the lookup go on to the app's own
      // error handling.
      if (error instanceof FunctionAuthError) return c.json({ code: 401, message: error.message }, 401);
      throw error;
    }
    const forwarded = await forwardedRequest(c, name, rest);
    // A body can be read once, so the depth check reads a clone and leaves the forwarded request
    // intact for the handler.
    if (/json/i.test(c.req.header('content-type') ?? '') && nestsDeeperThan(await forwarded.clone().text())) {
      return c.json(
        { code: 'BAD_REQUEST', message: `JSON nested deeper than ${MAX_JSON_DEPTH} levels` },
        400,
      );
    }
    try {
      const response = await (await handler)(forwarded, functionEnvironment(ctx, caller));
      if (!(response instanceof Response)) throw new Error('the handler did not answer with a Response');
      return response;
    } catch (error) {
      console.error(`function ${name} failed:`, (error as Error).message);
      return c.json({ code: 'WORKER_ERROR', message: 'Function exited due to an error' }, 500);
    }
  });

  return app;
}
