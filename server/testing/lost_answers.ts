import { inject } from 'vitest';
import { serverClient } from '../functions/server_clients';
import type { TestUser } from './test_users';

/**
 * `user` on a connection that, once, lets the write matching `path` reach the server and then loses its
 * answer, as a cut connection does.
 */
export async function withAnswerLostOnce(user: TestUser, path: string): Promise<TestUser> {
  const { data } = await user.client.auth.getSession();
  let lost = false;
  const losing: typeof fetch = async (input, init) => {
    const answer = await fetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!lost && (init?.method ?? 'GET') === 'POST' && new URL(url).pathname.endsWith(path)) {
      lost = true;
      await answer.arrayBuffer();
      throw new TypeError('Failed to fetch');
    }
    return answer;
  };
  const { url, publishableKey } = inject('backend');
  const client = serverClient(url, publishableKey, { fetch: losing });
  const signedIn = await client.auth.setSession({
    access_token: data.session?.access_token ?? '',
    refresh_token: data.session?.refresh_token ?? '',
  });
  if (signedIn.error) throw signedIn.error;
  return { ...user, client };
}
