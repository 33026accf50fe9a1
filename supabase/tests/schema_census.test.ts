import { beforeAll, describe, expect, it } from 'vitest';
import { restRequest, tokenFor } from '../../server/testing/rest_clients';
import { createTestUser, serviceClient } from '../../server/testing/test_users';
import { inject } from 'vitest';

// Rules every view and index of the app's schema must keep, walked in full so a later one is held to them too.

interface View {
  view_name: string;
  first_column: string;
}

interface IndexText {
  index_name: string;
  table_name: string;
  column_name: string;
  max_chars: number | null;
}

async function census<T>(name: string): Promise<T[]> {
  const { data, error } = await serviceClient().rpc(name);
  expect(error).toBeNull();
  return data as T[];
}

let views: View[] = [];
const tokens: Record<string, string | null> = { anon: null, coach: '', service: '' };

beforeAll(async () => {
  views = await census<View>('fixture_app_views');
  const coach = await createTestUser({ role: 'coach' });
  tokens.coach = await tokenFor(coach.user.id, coach.email);
  tokens.service = inject('backend').serviceKey;
});

describe('views', () => {
  it('are the ones the app reads', () => {
    expect(views.map((v) => v.view_name)).toEqual(
      expect.arrayContaining([
        'billing_invoice_ledger',
        'coach_exercise_usage',
        'exercise_library_effective',
        'founder_wall',
      ]),
    );
  });

  const writes = ['POST', 'PATCH', 'DELETE'].flatMap((method) =>
    ['anon', 'coach', 'service'].map((caller) => ({ method, caller })),
  );
  // Refused by the rights (401 for anon, else 403: the statement fails, so its transaction keeps nothing) or,
  // where the database cannot write through the view, 405 before any statement. Row counts are not compared:
  // other test files write the tables beneath the views meanwhile.
  it.each(writes)('answer a $method by $caller with 4xx', async ({ method, caller }) => {
    for (const { view_name, first_column } of views) {
      const query = method === 'POST' ? '' : `?${first_column}=is.null`;
      const res = await restRequest(tokens[caller], `${view_name}${query}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body:
          method === 'DELETE' ? undefined : JSON.stringify(method === 'POST' ? {} : { [first_column]: null }),
      });
      const body = (await res.json()) as { code: string };
      const expected = res.status === 405 ? '55000' : '42501';
      expect([res.status, body.code], `${method} ${view_name}`).toEqual([
        res.status === 405 ? 405 : caller === 'anon' ? 401 : 403,
        expected,
      ]);
    }
  });
});

describe('indexed texts', () => {
  // An index entry holds about 2.7 kB; at four bytes a character the texts of one entry stay below it, so an
  // over-long text is refused by its length check (23514), never by the index (54000).
  it('are bounded by a length check short enough for their index', async () => {
    const columns = await census<IndexText>('fixture_index_text_bounds');
    expect(columns.length).toBeGreaterThan(0);
    expect(
      columns.filter((c) => c.max_chars === null).map((c) => `${c.table_name}.${c.column_name}`),
    ).toEqual([]);
    const entryChars = new Map<string, number>();
    for (const c of columns)
      entryChars.set(c.index_name, (entryChars.get(c.index_name) ?? 0) + (c.max_chars ?? 0));
    const tooLong = [...entryChars].filter(([, chars]) => chars * 4 > 2600).map(([index]) => index);
    expect(tooLong).toEqual([]);
  });
});
