/*
 * Reads and writes the rows of auth.users. Each function takes the Queryable to run on, so a
 * caller can pass a transaction and have several steps succeed or fail together. Queries that
 * return a user build it in SQL as one JSON object without the password hash; the hash leaves only
 * through the two functions that select it separately. A missing row comes back as null or false,
 * not as an error.
 */
import type { Queryable } from '../core/database';
import type { UserRecord } from './user_record';

/**
 * Takes the whole row minus the hash, so a new secret column would have to be subtracted here too.
 * It refers to the alias u, which each query using it must give to auth.users.
 */
const record = `to_jsonb(u) - 'encrypted_password'`;

export type Metadata = Record<string, unknown>;

export interface NewUser {
  email: string;
  passwordHash: string | null;
  userMetadata: Metadata;
  /** Merged over the provider defaults; only the service role and the server itself may set it. */
  appMetadata: Metadata;
  confirmed: boolean;
}

/**
 * A field left out leaves its column as it is.
 */
export interface UserChanges {
  email?: string;
  passwordHash?: string;
  /** Merged key by key; a null value removes the key. */
  userMetadata?: Metadata;
  appMetadata?: Metadata;
  confirmEmail?: boolean;
  signedIn?: boolean;
}

async function one(q: Queryable, sql: string, params: unknown[]): Promise<UserRecord | null> {
  const r = await q.query<{ user: UserRecord }>(sql, params);
  return r.rows[0]?.user ?? null;
}

export function findUserById(q: Queryable, id: string): Promise<UserRecord | null> {
  return one(q, `select ${record} as user from auth.users u where u.id = $1`, [id]);
}

export function findUserByEmail(q: Queryable, email: string): Promise<UserRecord | null> {
  return one(q, `select ${record} as user from auth.users u where u.email = $1`, [email]);
}

/**
 * Null means no such account; a null passwordHash means the account exists but has no password.
 */
export async function findCredentials(
  q: Queryable,
  email: string,
): Promise<{ user: UserRecord; passwordHash: string | null } | null> {
  const r = await q.query<{ user: UserRecord; hash: string | null }>(
    `select ${record} as user, u.encrypted_password as hash from auth.users u where u.email = $1`,
    [email],
  );
  const row = r.rows[0];
  return row ? { user: row.user, passwordHash: row.hash } : null;
}

/**
 * Null both for an unknown id and for an account without a password.
 */
export async function passwordHashOf(q: Queryable, id: string): Promise<string | null> {
  const r = await q.query<{ hash: string | null }>(
    'select encrypted_password as hash from auth.users where id = $1',
    [id],
  );
  return r.rows[0]?.hash ?? null;
}

/** Null when the e-mail is already registered. */
export function insertUser(q: Queryable, user: NewUser): Promise<UserRecord | null> {
  // On a conflict the insert returns no row, which becomes the null. In the app metadata the
  // right-hand side of || wins, so { role: 'coach' } keeps the provider keys and adds the role.
  return one(
    q,
    `insert into auth.users as u (email, encrypted_password, email_confirmed_at, raw_user_meta_data, raw_app_meta_data)
     values ($1, $2, case when $3 then now() end, $4::jsonb,
             '{"provider":"email","providers":["email"]}'::jsonb || $5::jsonb)
     on conflict (email) do nothing
     returning ${record} as user`,
    [
      user.email,
      user.passwordHash,
      user.confirmed,
      JSON.stringify(user.userMetadata),
      JSON.stringify(user.appMetadata),
    ],
  );
}

/**
 * Merges first, then removes the keys whose new value is null: { language: 'pt', theme: 'dark' }
 * with { language: 'en', theme: null } becomes { language: 'en' }. Only top-level keys merge; a
 * nested object is replaced whole.
 */
const mergeInto = (column: string, param: string) =>
  `${column} = (u.${column} || ${param}::jsonb)
     - array(select e.key from jsonb_each(${param}::jsonb) e where e.value = 'null'::jsonb)`;

/** Sets only the columns that change, so column triggers on auth.users fire only for real changes. */
export function updateUser(q: Queryable, id: string, changes: UserChanges): Promise<UserRecord | null> {
  // The id holds $1, so bound values start at $2: a password hash and user metadata become $2 and
  // $3. Values must be bound in the same step that writes their placeholder.
  const params: unknown[] = [id];
  const bind = (value: unknown) => {
    params.push(value);
    return `$${params.length}`;
  };
  // Present in every update, so the statement stays valid when no other change is given.
  const sets = ['updated_at = now()'];
  if (changes.email !== undefined) sets.push(`email = ${bind(changes.email)}`);
  if (changes.passwordHash !== undefined) sets.push(`encrypted_password = ${bind(changes.passwordHash)}`);
  if (changes.userMetadata)
    sets.push(mergeInto('raw_user_meta_data', bind(JSON.stringify(changes.userMetadata))));
  if (changes.appMetadata)
    sets.push(mergeInto('raw_app_meta_data', bind(JSON.stringify(changes.appMetadata))));
  // Keeps the first confirmation time if there is one.
  if (changes.confirmEmail) sets.push('email_confirmed_at = coalesce(u.email_confirmed_at, now())');
  if (changes.signedIn) sets.push('last_sign_in_at = now()');
  return one(
    q,
    `update auth.users u set ${sets.join(', ')} where u.id = $1 returning ${record} as user`,
    params,
  );
}

export async function deleteUser(q: Queryable, id: string): Promise<boolean> {
  const r = await q.query('delete from auth.users where id = $1', [id]);
  return r.rowCount > 0;
}

export async function listUsers(
  q: Queryable,
  page: number,
  perPage: number,
): Promise<{ users: UserRecord[]; total: number }> {
  // Pages count from 1: page 3 with 50 per page skips 100 rows. The id breaks ties between equal
  // creation times, so the order stays stable from page to page.
  const users = await q.query<{ user: UserRecord }>(
    `select ${record} as user from auth.users u order by u.created_at, u.id limit $1 offset $2`,
    [perPage, (page - 1) * perPage],
  );
  // A separate query, so outside a transaction the total may already differ from the page just
  // read.
  const total = await q.query<{ n: number }>('select count(*)::int as n from auth.users');
  return { users: users.rows.map((r) => r.user), total: total.rows[0].n };
}

export function isUniqueViolation(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === '23505';
}

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isUuid(value: string): boolean {
  return uuidPattern.test(value);
}
