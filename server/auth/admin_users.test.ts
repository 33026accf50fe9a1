/*
 * Exercises the admin user endpoints through the Supabase client, and with raw `fetch` where the
 * client cannot send the wanted headers. The first test proves that neither an anonymous nor a
 * signed-in caller gets in, the second takes one account through its whole life with the service
 * key, and the last checks the API key gate in front of the auth routes. The backend address and
 * keys come from vitest's `inject`, so a running backend has to be provided before the suite
 * starts.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, inject, it } from 'vitest';
import {
  anonClient,
  createTestUser,
  serviceClient,
  strongPassword,
  uniqueEmail,
} from '../testing/test_users';

describe('user administration', () => {
  it('refuses every caller but the service role', async () => {
    const { url, serviceKey } = inject('backend');
    const signedIn = await createTestUser();
    const token = (await signedIn.client.auth.getSession()).data.session!.access_token;
    const callers: { name: string; admin: SupabaseClient['auth']['admin'] }[] = [
      { name: 'anonymous', admin: anonClient().auth.admin },
      { name: 'signed-in user', admin: signedIn.client.auth.admin },
    ];
    for (const { admin } of callers) {
      expect((await admin.listUsers()).error).toMatchObject({ status: 403, code: 'not_admin' });
      const created = await admin.createUser({ email: uniqueEmail('x'), password: strongPassword() });
      expect(created.error?.code).toBe('not_admin');
      expect((await admin.deleteUser(signedIn.user.id)).error?.code).toBe('not_admin');
    }
    // The service key in `apikey` satisfies `requireApiKey`, but `requireServiceRole` looks only
    // at the bearer token, which here belongs to an ordinary user.
    const userTokenWithServiceKey = await fetch(`${url}/auth/v1/admin/users`, {
      headers: { apikey: serviceKey, authorization: `Bearer ${token}` },
    });
    expect(userTokenWithServiceKey.status).toBe(403);
    // The refused deletes above targeted this very user, so a working `getUser` shows that the
    // account and its session survived.
    expect((await signedIn.client.auth.getUser()).error).toBeNull();
  });

  it('creates, finds, updates and deletes users; deleting ends their sessions', async () => {
    const admin = serviceClient().auth.admin;
    const email = uniqueEmail('admin-made');
    const password = strongPassword();
    // The address goes in upper case and is compared with the lower-case `email` further down,
    // which proves it is normalised on the way in.
    const created = await admin.createUser({
      email: email.toUpperCase(),
      password,
      email_confirm: true,
      user_metadata: { role: 'coach' },
      app_metadata: { role: 'coach' },
    });
    expect(created.error).toBeNull();
    const id = created.data.user!.id;
    expect(created.data.user?.app_metadata).toEqual({
      provider: 'email',
      providers: ['email'],
      role: 'coach',
    });
    expect((await admin.createUser({ email, password })).error).toMatchObject({
      status: 422,
      code: 'email_exists',
    });

    // Only `founder` is sent; `role` must survive, so the update merges into the metadata instead
    // of replacing it.
    const updated = await admin.updateUserById(id, { app_metadata: { founder: true } });
    expect(updated.data.user?.app_metadata).toMatchObject({ role: 'coach', founder: true });
    expect((await admin.getUserById(id)).data.user?.email).toBe(email);

    const firstPage = await admin.listUsers({ page: 1, perPage: 1 });
    expect(firstPage.data.users).toHaveLength(1);
    // `total` counts beyond the page of one, so this needs at least one more user in the database.
    expect((firstPage.data as { total?: number }).total).toBeGreaterThan(1);

    // Signing in before the delete yields a refresh token whose refusal afterwards shows that the
    // session ended too.
    const client = anonClient();
    const session = (await client.auth.signInWithPassword({ email, password })).data.session!;
    expect((await admin.deleteUser(id)).error).toBeNull();
    expect((await admin.getUserById(id)).error).toMatchObject({ status: 404, code: 'user_not_found' });
    expect((await admin.deleteUser(id)).error?.code).toBe('user_not_found');
    expect(
      (await anonClient().auth.refreshSession({ refresh_token: session.refresh_token })).error,
    ).toBeTruthy();
    expect((await anonClient().auth.signInWithPassword({ email, password })).error?.code).toBe(
      'invalid_credentials',
    );
  });

  it('refuses auth requests without a known API key, except the mailed link', async () => {
    const { url } = inject('backend');
    for (const headers of [{}, { apikey: 'sb_publishable_wrong' }] as Record<string, string>[]) {
      expect((await fetch(`${url}/auth/v1/settings`, { headers })).status).toBe(401);
    }
    // Following the redirect would hide the 303, hence `manual`. Even an unknown token is answered
    // by a redirect, not by a 401 for the absent key.
    const link = await fetch(`${url}/auth/v1/verify?type=recovery&token=unknown`, { redirect: 'manual' });
    expect(link.status).toBe(303);
  });
});
