/**
 * The misuse of `bench:load`, sent from a process of its own so that it competes with the signed-in readers
 * only at the server. Settings come as JSON in BENCH_NOISE: `flood` is 200 anonymous sign-ins and 20 sign-ups
 * at a time from one address; `uploads` is eight senders of bodies declared at 50 MiB, each sending until
 * the server closes the connection; `public`, `forged` and `account` are 200 reads at a time, from an
 * address of their own, of a public file, of signed links with a forged token, and of one self-signed-up
 * account's own rows. Prints "started", then after `seconds` the answers' statuses as JSON.
 */
import { randomUUID } from 'node:crypto';
import { Agent, request } from 'node:http';
import { DEFAULT_PUBLISHABLE_KEY } from '../core/config';

interface NoiseSettings {
  url: string;
  mode: 'flood' | 'uploads' | 'public' | 'forged' | 'account';
  seconds: number;
  /** For uploads: a signed-in caller and a path it may write. */
  token?: string;
  uploadPath?: string;
  /** For public reads: a file of a public bucket. */
  publicPath?: string;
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

/** The reads of one misusing address: another loopback address than the readers', one for each misuse. */
const noiseAddress = { public: '127.0.0.2', forged: '127.0.0.3', account: '127.0.0.4' }[
  settings.mode as 'public'
] as string | undefined;
const readAgent = new Agent({ keepAlive: true, maxSockets: 200 });

function get(path: string, headers: Record<string, string>, label: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(`${settings.url}${path}`, { headers, agent: readAgent, localAddress: noiseAddress });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => {
        count(`${label} ${res.statusCode}`);
        resolve();
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/** An account signed up from the noise's address, with the token sign-up hands out at once. */
function signUp(): Promise<string> {
  const body = JSON.stringify({ email: `noise-${randomUUID()}@zevra.test`, password: 'Noise-Pass-123' });
  return new Promise((resolve, reject) => {
    const req = request(`${settings.url}/auth/v1/signup`, {
      method: 'POST',
      headers: anon,
      agent: readAgent,
      localAddress: noiseAddress,
    });
    req.on('response', (res) => {
      let text = '';
      res.on('data', (d) => {
        text += d;
      });
      res.on('end', () => {
        const token = (JSON.parse(text) as { access_token?: string }).access_token;
        if (token) resolve(token);
        else reject(new Error(`sign-up answered ${res.statusCode} without a session: ${text}`));
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

const forgedToken = `eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.${Buffer.from(
  JSON.stringify({ url: 'student-photos/x/avatar.jpg', exp: 4102444800 }),
).toString('base64url')}.forged`;

async function readLoops(): Promise<(() => Promise<void>) | null> {
  if (settings.mode === 'public')
    return () => get(`/storage/v1/object/public/${settings.publicPath}`, {}, 'public read');
  if (settings.mode === 'forged')
    return () =>
      get(`/storage/v1/object/sign/student-photos/x/avatar.jpg?token=${forgedToken}`, {}, 'forged');
  if (settings.mode === 'account') {
    const token = await signUp();
    const headers = { apikey: DEFAULT_PUBLISHABLE_KEY, authorization: `Bearer ${token}` };
    return () => get('/rest/v1/students?select=id,full_name&order=full_name', headers, 'own read');
  }
  return null;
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

const read = await readLoops();
const loops = read
  ? Array.from({ length: 200 }, () => loop(read))
  : settings.mode === 'flood'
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
