import { type ChildProcess, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../../..');
// The binary itself, not the package's node wrapper, so that stopping it stops the server.
const deno = (
  createRequire(import.meta.url)('deno/install_api.cjs') as { runInstall(): string }
).runInstall();

/** This machine's environment less the settings a function reads, so that only those given reach it. */
function inherited(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] => entry[1] !== undefined && !/^(ZEVRA_|SUPABASE_)/.test(entry[0]),
    ),
  );
}

export interface DenoFunction {
  /** The function's own address, as the hosted runtime routes it: `<origin>/<name>`. */
  url: string;
  stop(): void;
}

/**
 * Serves `supabase/functions/<name>/index.ts` with `deno run` on a free loopback port, given the settings as
 * the hosted runtime gives them; rejects with what the function printed when it stops before it listens.
 */
export function serveInDeno(
  name: string,
  settings: Record<string, string>,
  startMs = 30_000,
): Promise<DenoFunction> {
  const child: ChildProcess = spawn(
    deno,
    [
      'run',
      '--allow-net',
      '--allow-env',
      '--allow-read',
      '--allow-sys',
      `supabase/functions/${name}/index.ts`,
    ],
    {
      cwd: root,
      env: { ...inherited(), NO_COLOR: '1', DENO_SERVE_ADDRESS: 'tcp:127.0.0.1:0', ...settings },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let printed = '';
  return new Promise((resolvePromise, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`${name} did not listen within ${startMs} ms:\n${printed}`));
    }, startMs);
    const onOutput = (chunk: Buffer) => {
      printed += chunk.toString();
      const port = /Listening on http:\/\/127\.0\.0\.1:(\d+)\//.exec(printed)?.[1];
      if (!port) return;
      clearTimeout(timer);
      resolvePromise({
        url: `http://127.0.0.1:${port}/${name}`,
        stop: () => child.kill(),
      });
    };
    child.stdout?.on('data', onOutput);
    child.stderr?.on('data', onOutput);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${name} stopped with code ${code} before it listened:\n${printed}`));
    });
  });
}
