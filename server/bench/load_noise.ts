/**
 * The misuse of `bench:load`, sent from a process of its own so that it competes with the signed-in readers
 * only at the server. Settings come as JSON in BENCH_NOISE: `flood` is 200 anonymous sign-ins and 20 sign-ups
 * at a time from one address; `uploads` is eight senders of bodies declared at 50 MiB, each sending until
 * the server closes the connection. Prints "started", then after `seconds` the answers' statuses as JSON.
 */
import { randomUUID } from 'node:crypto';
import { request } from 'node:http';
import { DEFAULT_PUBLISHABLE_KEY } from '../core/config';

interface NoiseSettings {
  url: string;
  mode: 'flood' | 'uploads';
  seconds: number;
  /** For uploads: a signed-in caller and a path it may write. */
  token?: string;
  uploadPath?: string;
}

const settings = JSON.parse(process.env.BENCH_NOISE ?? '{}') as NoiseSettings;
const statuses: Record<string, number> = {};
const count = (key: string | number) => {
  statuses[key] = (statuses[key] ?? 0) + 1;
};
let running = true;
const loop = async (work: () => Promise<void>) => {
  while (running) await work().catch(() => count('error'));
};
const anon = { apikey: DEFAULT_PUBLISHABLE_KEY, 'content-type': 'application/json' };

async function post(path: string, body: unknown, label: string): Promise<void> {
  const res = await fetch(`${settings.url}${path}`, {
    method: 'POST',
    headers: anon,
    body: JSON.stringify(body),
  });
  await res.arrayBuffer();
  count(`${label} ${res.status}`);
}

const declaredBytes = 50 * 1024 * 1024;
const chunk = Buffer.alloc(64 * 1024, 120);

/** One upload on a connection of its own, sent until the server has answered and closed the connection. */
function oversizedUpload(): Promise<void> {
  return new Promise((resolve) => {
    let sent = 0;
    const req = request(`${settings.url}${settings.uploadPath}`, {
      method: 'POST',
      agent: false,
      headers: {
        apikey: DEFAULT_PUBLISHABLE_KEY,
        authorization: `Bearer ${settings.token}`,
        'content-type': 'image/jpeg',
        'content-length': String(declaredBytes),
      },
    });
    req.on('response', (res) => {
      count(`upload ${res.statusCode}`);
      res.resume();
    });
    req.on('error', () => undefined);
    req.on('close', () => {
      count(sent >= declaredBytes ? 'upload read to its end' : 'upload cut off');
      resolve();
    });
    const send = () => {
      while (sent < declaredBytes && !req.destroyed) {
        sent += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', send);
      }
      if (sent >= declaredBytes) req.end();
    };
    send();
  });
}

const loops =
  settings.mode === 'flood'
    ? [
        ...Array.from({ length: 200 }, () =>
          loop(() =>
            post(
              '/auth/v1/token?grant_type=password',
              { email: `nobody-${randomUUID()}@zevra.test`, password: 'Wrong-Pass-1' },
              'sign-in',
            ),
          ),
        ),
        ...Array.from({ length: 20 }, () =>
          loop(() =>
            post(
              '/auth/v1/signup',
              { email: `flood-${randomUUID()}@zevra.test`, password: 'Flood-Pass-123' },
              'sign-up',
            ),
          ),
        ),
      ]
    : Array.from({ length: 8 }, () => loop(oversizedUpload));
console.log('started');
setTimeout(() => {
  running = false;
}, settings.seconds * 1000);
await Promise.all(loops);
console.log(JSON.stringify(statuses));
