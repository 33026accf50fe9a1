/*
 * Checks which links yield an invite token and when the service opens a page for one. The token
 * cases form a table run against two fixed origins. The service tests run on a harness with a fake
 * navigator, link source and clock, so a test delivers links, closes pages and moves time by hand.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { DeepLinkSource } from '../../platform/deep_links';
import type { RootNavigator } from '../../platform/navigation';
import { createInviteDeepLinkService } from './invite_deep_link_service';
import { extractInviteToken } from './invite_token';

/**
 * Scheme, host and port must all match an entry, which is why the http form of zevra.app yields no
 * token below.
 */
const origins = ['https://zevra.app', 'http://127.0.0.1:8787'];

describe('extractInviteToken', () => {
  // Where a parameter stands decides whether it counts: `token` and `code` are read only on an
  // invite path, so the sign-in callback and the recovery link give nothing. Empty values are
  // passed over, so `invite_token=&code=tok4` gives tok4.
  it.each([
    { name: 'invite_token', link: 'https://zevra.app/accept-invite?invite_token=%20tok1%20', token: 'tok1' },
    { name: 'inviteToken', link: 'https://zevra.app/invite?inviteToken=tok2', token: 'tok2' },
    {
      name: 'token only, on an invite path',
      link: 'https://zevra.app/accept_invite?token=tok3',
      token: 'tok3',
    },
    {
      name: 'an empty invite_token before code',
      link: 'https://zevra.app/invite?invite_token=&code=tok4',
      token: 'tok4',
    },
    { name: 'the path form the mail uses', link: 'http://127.0.0.1:8787/accept-invite/tok5', token: 'tok5' },
    { name: 'the whole fragment', link: 'https://zevra.app/invite#tok6', token: 'tok6' },
    { name: 'a key=value fragment', link: 'https://zevra.app/invite#access_token=abc', token: '' },
    { name: 'an invite parameter on another path', link: 'https://zevra.app/?invite=tok7', token: 'tok7' },
    {
      name: "the backend's sign-in callback with a code",
      link: 'https://zevra.app/?code=pkce-code',
      token: '',
    },
    { name: 'a recovery link', link: 'https://zevra.app/login?mode=recovery&token=r-1', token: '' },
    { name: 'another host', link: 'https://evil.example/accept-invite/tok8', token: '' },
    { name: 'another scheme', link: 'http://zevra.app/accept-invite/tok9', token: '' },
    { name: 'a link that is no address', link: 'not a link', token: '' },
    { name: 'an invite path without a token', link: 'https://zevra.app/accept-invite/', token: '' },
  ])('$name', ({ link, token }) => {
    expect(extractInviteToken(link, origins)).toBe(token);
  });
});

/**
 * `launch` is the link the app was started with, or null. The arrays record what the service did,
 * in order, for the tests to compare.
 */
function harness(launch: string | null = null) {
  let clock = 1_000_000;
  let deliver: ((link: string) => void) | null = null;
  const opened: string[] = [];
  const closers: (() => void)[] = [];
  const order: string[] = [];
  const forgotten: string[] = [];
  const navigator: RootNavigator = {
    // Stays pending until its closer runs, like a page left open; the service forgets a link only
    // after this promise settles. The page is the bare token, so `opened` lists tokens.
    push: <T>(page: ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        opened.push(page as unknown as string);
        closers.push(() => resolve(undefined));
      }),
    pop: () => undefined,
    popToFirst: () => undefined,
    canPop: () => true,
    replaceAll: () => undefined,
  };
  const source: DeepLinkSource = {
    launchUrl: async () => {
      order.push('launch');
      return launch;
    },
    forget: (link) => {
      forgotten.push(link);
    },
    listen: async (listener) => {
      order.push('listen');
      deliver = listener;
      return async () => {
        deliver = null;
      };
    },
  };
  let navigatorReady = true;
  const service = createInviteDeepLinkService({
    source: () => source,
    navigator: () => (navigatorReady ? navigator : null),
    page: (token) => token as unknown as ReactNode,
    origins: () => origins,
    now: () => clock,
  });
  return {
    service,
    opened,
    order,
    forgotten,
    // Closes the newest page, since closers are taken from the end.
    closeTop: () => closers.pop()?.(),
    deliver: (link: string) => deliver?.(link),
    advance: (ms: number) => {
      clock += ms;
    },
    dropNavigator: () => {
      navigatorReady = false;
    },
  };
}

describe('InviteDeepLinkService', () => {
  it('listens before reading the launch link, and opens one page for the launch link and its repeat', async () => {
    const h = harness('https://zevra.app/accept-invite/launch-tok');
    await h.service.start();
    expect(h.order).toEqual(['listen', 'launch']);
    // The clock has not moved since the launch link, so the same token falls inside the repeat
    // window and opens nothing.
    h.deliver('https://zevra.app/accept-invite/launch-tok');
    expect(h.opened).toEqual(['launch-tok']);

    h.deliver('https://zevra.app/accept-invite/second-tok');
    expect(h.opened).toEqual(['launch-tok', 'second-tok']);
    // Both pages are still open, so neither link has been forgotten yet.
    expect(h.forgotten).toEqual([]);
    h.closeTop();
    // Forgetting follows the awaited push, some microtasks after the close, hence the wait. The
    // launch page is still open, so its link is absent.
    await vi.waitFor(() => expect(h.forgotten).toEqual(['https://zevra.app/accept-invite/second-tok']));
    // Starting again while already listening returns at once, so the order list does not grow.
    await h.service.start();
    expect(h.order).toEqual(['listen', 'launch']);
  });

  it('opens the same link again after 2 seconds, and ignores links that are not invites', async () => {
    const h = harness();
    await h.service.start();
    h.deliver('https://zevra.app/invite?token=t1');
    // One millisecond short of the 2000 ms window, so the repeat is still ignored.
    h.advance(1999);
    h.deliver('https://zevra.app/invite?token=t1');
    h.deliver('https://zevra.app/?code=pkce');
    expect(h.opened).toEqual(['t1']);
    // Now 3000 ms after the first opening but only 1001 ms after the ignored repeat: the window
    // runs from the last handled link, and a repeat does not extend it.
    h.advance(1001);
    h.deliver('https://zevra.app/invite?token=t1');
    expect(h.opened).toEqual(['t1', 't1']);
  });

  it('drops a link that arrives before the navigator exists, and stops listening on stop', async () => {
    const h = harness();
    await h.service.start();
    h.dropNavigator();
    h.deliver('https://zevra.app/invite/t2');
    expect(h.opened).toEqual([]);
    await h.service.stop();
    // `listening` turns false because stop clears the cancel function that listen returned.
    expect(h.service.listening).toBe(false);
  });
});
