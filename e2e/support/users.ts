/*
 * Makes accounts on the backend under test and reads back the recovery codes mailed to them. Both
 * calls carry the service key, and both throw on a status outside the 2xx range, so a failed setup
 * stops the test where it happened.
 */
import { randomUUID } from 'node:crypto';
import { app } from './browser';

export type E2eRole = 'coach' | 'athlete';

export interface E2eUser {
  id: string;
  email: string;
  password: string;
}

const serviceHeaders = {
  apikey: app.serviceKey,
  Authorization: `Bearer ${app.serviceKey}`,
  'Content-Type': 'application/json',
};

/** A confirmed account made through the server's admin API; `role` null makes one without a role. */
export async function createUser(role: E2eRole | null, givenEmail?: string): Promise<E2eUser> {
  // A fresh UUID keeps default addresses from colliding between tests and repeated runs; a null
  // role starts the address with `nobody`.
  const email = givenEmail ?? `${role ?? 'nobody'}-${randomUUID()}@zevra.test`;
  const password = `Pw-${randomUUID().slice(0, 8)}-A1`;
  const response = await fetch(`${app.url}/auth/v1/admin/users`, {
    method: 'POST',
    headers: serviceHeaders,
    body: JSON.stringify({
      email,
      password,
      email_confirm: true,
      app_metadata: role ? { role } : {},
    }),
  });
  if (!response.ok) throw new Error(`creating a user answered ${response.status}: ${await response.text()}`);
  const user = (await response.json()) as { id: string };
  return { id: user.id, email, password };
}

/** The last recovery code the local backend mailed to `email`. */
export async function lastRecoveryCode(email: string): Promise<string> {
  const response = await fetch(`${app.url}/_local/outbox?to=${encodeURIComponent(email)}`, {
    headers: { apikey: app.serviceKey },
  });
  if (!response.ok) throw new Error(`outbox answered ${response.status}`);
  const mails = (await response.json()) as { meta: { code?: string } }[];
  // `at(-1)` takes the end of the list, so this relies on the outbox answering oldest first. An
  // empty list gives undefined and reaches the throw below.
  const code = mails.at(-1)?.meta.code;
  if (!code) throw new Error(`no recovery code was mailed to ${email}`);
  return code;
}
