/*
 * Lets a service-role caller create, list, read, change and delete users. One guard runs before
 * every handler; the handlers then check the input, call the user store and turn its empty results
 * into `AuthError`s. Users leave through `userJson` rather than as raw store records.
 */
import { Hono } from 'hono';
import type { BackendContext } from '../core/context';
import { AuthError } from './auth_error';
import { requireServiceRole } from './caller';
import { requireEmail } from './email_address';
import { requireAcceptablePassword } from './password_policy';
import { hashPassword } from './passwords';
import { type JsonObject, optionalObject, readJsonObject } from './request_body';
import { userJson } from './user_record';
import {
  deleteUser,
  findUserById,
  insertUser,
  isUniqueViolation,
  isUuid,
  listUsers,
  type UserChanges,
  updateUser,
} from './user_store';

const emailTaken = () =>
  new AuthError(422, 'email_exists', 'A user with this email address has already been registered');
const userNotFound = () => new AuthError(404, 'user_not_found', 'User not found');

/**
 * Reads a paging parameter without ever rejecting it. With fallback 50 and max 1000, a missing
 * value, `abc`, `0` and `-3` give 50, `5000` gives 1000, and `12abc` gives 12 because `parseInt`
 * stops at the first non-digit.
 */
function positiveInt(value: string | undefined, fallback: number, max: number): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, max) : fallback;
}

/**
 * A malformed id gets the same 404 as an unknown one, and is stopped before it reaches a database
 * query.
 */
function userIdParam(value: string): string {
  if (!isUuid(value)) throw userNotFound();
  return value;
}

/**
 * An absent and a null password both mean that none was given, so a null in an update does not ask
 * for the password to be removed. An empty string does go on to the password check.
 */
async function passwordHashFrom(body: JsonObject): Promise<string | undefined> {
  if (body.password === undefined || body.password === null) return undefined;
  return hashPassword(requireAcceptablePassword(body.password, 'Password cannot be empty'));
}

/** User administration for the service role (server functions, the CLI, tests). */
export function adminRoutes(ctx: BackendContext): Hono {
  const app = new Hono();
  // Must stay above the routes: Hono applies middleware only to handlers registered after it. When
  // the role check throws, `next` is not called and no handler runs.
  app.use('/admin/*', async (c, next) => {
    await requireServiceRole(c, ctx);
    await next();
  });

  app.post('/admin/users', async (c) => {
    const body = await readJsonObject(c);
    const email = requireEmail(body.email, 'An email address is required');
    // `email_confirm` counts only as the JSON value `true`; the string `"true"` leaves the user
    // unconfirmed.
    const user = await insertUser(ctx.db, {
      email,
      passwordHash: (await passwordHashFrom(body)) ?? null,
      userMetadata: optionalObject(body, 'user_metadata') ?? {},
      appMetadata: optionalObject(body, 'app_metadata') ?? {},
      confirmed: body.email_confirm === true,
    });
    // An empty result from the insert is how a taken address shows here, unlike the update below,
    // which meets it as a thrown unique violation.
    if (!user) throw emailTaken();
    return c.json(userJson(user));
  });

  app.get('/admin/users', async (c) => {
    const page = positiveInt(c.req.query('page'), 1, Number.MAX_SAFE_INTEGER);
    const perPage = positiveInt(c.req.query('per_page'), 50, 1000);
    const { users, total } = await listUsers(ctx.db, page, perPage);
    // With 120 users and 50 a page the last page is 3; with no users it is still 1, so the `last`
    // link stays valid.
    const lastPage = Math.max(1, Math.ceil(total / perPage));
    const link = (p: number, rel: string) => `</admin/users?page=${p}&per_page=${perPage}>; rel="${rel}"`;
    // Page 2 of 3 gets both `next` and `last`; page 3, or any page past the end, gets only `last`.
    const links = [...(page < lastPage ? [link(page + 1, 'next')] : []), link(lastPage, 'last')];
    c.header('x-total-count', String(total));
    c.header('link', links.join(','));
    return c.json({ users: users.map(userJson), aud: 'authenticated' });
  });

  app.get('/admin/users/:id', async (c) => {
    const user = await findUserById(ctx.db, userIdParam(c.req.param('id')));
    if (!user) throw userNotFound();
    return c.json(userJson(user));
  });

  app.put('/admin/users/:id', async (c) => {
    const id = userIdParam(c.req.param('id'));
    const body = await readJsonObject(c);
    // Only an absent email skips the check: an explicit null still goes through `requireEmail`.
    const changes: UserChanges = {
      email: body.email === undefined ? undefined : requireEmail(body.email, 'An email address is required'),
      passwordHash: await passwordHashFrom(body),
      userMetadata: optionalObject(body, 'user_metadata'),
      appMetadata: optionalObject(body, 'app_metadata'),
      confirmEmail: body.email_confirm === true,
    };
    try {
      const user = await updateUser(ctx.db, id, changes);
      if (!user) throw userNotFound();
      return c.json(userJson(user));
    } catch (error) {
      // Changing to an address another user holds breaks a unique constraint, which becomes the
      // 422 answer. Everything else is rethrown, including the not-found error raised inside this
      // `try`.
      if (isUniqueViolation(error)) throw emailTaken();
      throw error;
    }
  });

  app.delete('/admin/users/:id', async (c) => {
    // A falsy result means no user was deleted, so deleting the same id twice gives 404 the second
    // time.
    if (!(await deleteUser(ctx.db, userIdParam(c.req.param('id'))))) throw userNotFound();
    return c.json({});
  });

  return app;
}
