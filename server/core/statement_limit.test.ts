import { describe, expect, inject, it } from 'vitest';
import { anonClient, serviceClient, userClient } from '../testing/rest_clients';

describe('statement time limit', () => {
  it('limits each caller as the hosted platform does, the service role not at all', async () => {
    const signedIn = await userClient();
    const limits = await Promise.all(
      [anonClient(), signedIn.client, serviceClient()].map((c) => c.rpc('fixture_statement_timeout')),
    );
    expect(limits.map((r) => r.data)).toEqual(['3s', '8s', '0']);
  });

  // The embedded database runs a statement on the server's own thread and cannot cancel it.
  it.skipIf(inject('backend').databaseKind !== 'postgres')(
    'cancels a signed-in statement past eight seconds with 57014',
    async () => {
      const { client } = await userClient();
      const slow = await client.rpc('fixture_sleep', { p_seconds: 9 });
      expect([slow.status, slow.error?.code, slow.error?.message]).toEqual([
        500,
        '57014',
        'canceling statement due to statement timeout',
      ]);
    },
    20_000,
  );
});
