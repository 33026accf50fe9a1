import { randomBytes } from 'node:crypto';
import { describe, expect, inject, it } from 'vitest';
import { createTestUser } from '../testing/test_users';

const { url, serviceKey } = inject('backend');

function webToken(): string {
  // Twenty bytes become 40 hex digits, within the 16 to 200 characters the route's token pattern
  // asks for.
  return `web-${randomBytes(20).toString('hex')}`;
}

/**
 * Passing null leaves the key header out; leaving the argument out sends the service key.
 */
function post(body: unknown, key: string | null = serviceKey): Promise<Response> {
  return fetch(`${url}/_local/push/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(key ? { apikey: key } : {}) },
    body: JSON.stringify(body),
  });
}

/** Opens the page's event stream and collects the push events it receives. */
async function listen(token: string) {
  const controller = new AbortController();
  const response = await fetch(`${url}/_local/push/${token}/events`, { signal: controller.signal });
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const events: { event: string; data: unknown }[] = [];
  let buffer = '';
  const pump = (async () => {
    for (;;) {
      // Aborting the fetch makes the pending read reject, which is treated as a normal end so that
      // `close` doesn't fail.
      const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
      if (done) return;
      // Streaming mode holds back a multi-byte character that is split between two chunks.
      buffer += decoder.decode(value, { stream: true });
      let end = buffer.indexOf('\n\n');
      // A blank line ends an event. One chunk may hold several events or only part of one, so the
      // unfinished tail stays in the buffer for the next read.
      while (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const event = /^event: (.*)$/m.exec(block)?.[1] ?? 'message';
        const data = /^data: (.*)$/m.exec(block)?.[1] ?? 'null';
        events.push({ event, data: JSON.parse(data) });
        end = buffer.indexOf('\n\n');
      }
    }
  })();
  // Once `ready` arrives the stream is open. A message posted from here on is either still queued
  // and then drained, or goes straight to the listener.
  await expect.poll(() => events.some((e) => e.event === 'ready')).toBe(true);
  return {
    pushes: () => events.filter((e) => e.event === 'push').map((e) => e.data),
    close: async () => {
      controller.abort();
      // Waits for the reading loop to finish, so nothing runs on after the test.
      await pump;
    },
  };
}

describe('local push stand-in', () => {
  it('needs the service key to send and a well-formed token to listen', async () => {
    expect((await post({ token: webToken(), data: {} }, null)).status).toBe(401);
    expect((await fetch(`${url}/_local/push/not-a-token/events`)).status).toBe(400);
  });

  it('delivers to the listening page, and keeps what was sent before the page listened', async () => {
    const token = webToken();
    // Nobody listens yet, so this one waits in the token's queue and must come out first.
    await post({ token, data: { category: 'payments', n: 1 }, notification: { title: 'Early' } });
    const page = await listen(token);
    await post({ token, data: { category: 'reports' } });
    await expect.poll(() => page.pushes().length).toBe(2);
    // Data values arrive as strings, so the number 1 becomes '1', and a missing notification
    // becomes null.
    expect(page.pushes()).toEqual([
      { data: { category: 'payments', n: '1' }, notification: { title: 'Early' } },
      { data: { category: 'reports' }, notification: null },
    ]);
    await page.close();
  });

  it("sends to a user's enabled registrations only, as the real sender picks them", async () => {
    const user = await createTestUser();
    const live = webToken();
    const muted = webToken();
    // A minute ahead, so the registrations are unexpired and only the enabled flag tells them
    // apart.
    const soon = new Date(Date.now() + 60_000).toISOString();
    const row = { coach_id: user.user.id, session_expires_at: soon };
    const rows = await user.client.from('device_push_tokens').insert([
      { ...row, device_id: 'coach-a', token: live, notifications_enabled: true },
      { ...row, device_id: 'coach-b', token: muted, notifications_enabled: false },
    ]);
    expect(rows.error).toBeNull();
    const answer = await post({ user_id: user.user.id, data: { category: 'activity' } });
    // The count covers tokens picked, not pages reached: no page is listening at this point.
    expect(await answer.json()).toEqual({ delivered: 1 });
    const page = await listen(live);
    await expect.poll(() => page.pushes()).toEqual([{ data: { category: 'activity' }, notification: null }]);
    await page.close();
  });
});
