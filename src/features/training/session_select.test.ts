import { describe, expect, it } from 'vitest';
import { BackendQueryError } from '../../core/supabase/backend_query_error';
import { readWithSessionTolerance } from './session_select';

const missing = (column: string) =>
  new BackendQueryError({ code: '42703', message: `column training_sessions.${column} does not exist` });

/** Runs the tolerant read against a list of answers (an error to throw or "ok"), recording each select. */
async function attempts(answers: (Error | 'ok')[]): Promise<{ selects: string[]; outcome: string }> {
  const selects: string[] = [];
  try {
    await readWithSessionTolerance(async (select) => {
      selects.push(select);
      const answer = answers[selects.length - 1];
      if (answer instanceof Error) throw answer;
      return answer;
    });
    return { selects, outcome: 'ok' };
  } catch (error) {
    return { selects, outcome: (error as Error).message };
  }
}

const has = (select: string) => ({
  color: select.includes('client_color_hex'),
  protocol: select.includes('protocol_label'),
  estimate: select.includes('estimated_1rm'),
});

describe('workout reads on an older database', () => {
  it('drops the protocol columns, then the estimate, keeping the colour', async () => {
    const { selects, outcome } = await attempts([missing('protocol_label'), missing('estimated_1rm'), 'ok']);
    expect(outcome).toBe('ok');
    expect(selects.map(has)).toEqual([
      { color: true, protocol: true, estimate: true },
      { color: true, protocol: false, estimate: true },
      { color: true, protocol: false, estimate: false },
    ]);
  });

  it.each([
    {
      name: 'a second failure on the colour',
      answers: [missing('protocol_label'), missing('client_color_hex')],
      tries: 2,
    },
    {
      name: 'a first failure of another kind',
      answers: [new BackendQueryError({ code: '42501', message: 'denied' })],
      tries: 1,
    },
    {
      name: 'a third failure',
      answers: [missing('client_color_hex'), missing('estimated_1rm'), missing('protocol_label')],
      tries: 3,
    },
  ])('passes on $name', async ({ answers, tries }) => {
    const { selects, outcome } = await attempts(answers);
    expect(selects).toHaveLength(tries);
    expect(outcome).toBe(answers[tries - 1] instanceof Error ? (answers[tries - 1] as Error).message : 'ok');
  });
});
