import type { FunctionHandler } from './function_env.ts';
import { hostedRequestHandler } from './hosted_env.ts';

/** Serves a function in the hosted runtime, which gives the project's settings as environment variables. */
export function serveFunction(name: string, handler: FunctionHandler): void {
  Deno.serve(hostedRequestHandler(name, handler, (setting) => Deno.env.get(setting)));
}
