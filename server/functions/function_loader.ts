import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { FunctionHandler } from '../../supabase/functions/_shared/function_env';

export const functionNamePattern = /^[a-z0-9][a-z0-9-_]*$/;

const loaded = new Map<string, Promise<FunctionHandler>>();

async function importHandler(file: string): Promise<FunctionHandler> {
  const module = (await import(pathToFileURL(file).href)) as { default?: unknown };
  if (typeof module.default !== 'function') throw new Error(`${file} has no default export function`);
  return module.default as FunctionHandler;
}

/**
 * The handler of `<dir>/<name>/handler.ts` in the first folder that has it; null when none does. Its `index.ts`
 * is the same handler served on its own, for the hosted runtime.
 */
export function findFunction(dirs: string[], name: string): Promise<FunctionHandler> | null {
  const file = dirs.map((dir) => join(dir, name, 'handler.ts')).find((f) => existsSync(f));
  if (!file) return null;
  let handler = loaded.get(file);
  if (!handler) {
    handler = importHandler(file);
    handler.catch(() => loaded.delete(file));
    loaded.set(file, handler);
  }
  return handler;
}
