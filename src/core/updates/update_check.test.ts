/*
 * Exercises the update check against a real HTTP server on this machine, with storage, clock,
 * dialog and browser replaced by in-memory substitutes. Tests of the check set the shared reply,
 * then run it through a fresh harness whose map and arrays record what was stored, shown and
 * opened. The last test calls the link rule directly. Because the reply is module-wide, these
 * tests depend on running one after another.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type UpdateAction,
  type UpdateCheckDependencies,
  lastPromptKey,
  runUpdateCheck,
} from './update_check';
import type { UpdateManifest } from './update_manifest';
import { isAllowedDownloadUrl } from './update_settings';

/** The maker's site: answers the manifest path with whatever the test sets. */
let site: Server;
let siteUrl: URL;
let reply: { status: number; body: string } = { status: 200, body: '{}' };

beforeAll(async () => {
  site = createServer((req, res) => {
    if (req.url !== '/downloads/zevra-version.json') {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(reply.status, { 'content-type': 'application/json' }).end(reply.body);
  });
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // started, and siteUrl must be built after this wait.
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  siteUrl = new URL(`http://127.0.0.1:${(site.address() as AddressInfo).port}`);
});

afterAll(() => {
  site.close();
});

/**
 * One harness keeps its store between checks, so calling check twice tests the pause; a new
 * harness starts without one.
 */
function harness(
  options: { installed?: string; action?: UpdateAction | null; now?: Date; openFails?: boolean } = {},
) {
  const stored = new Map<string, unknown>();
  const shown: UpdateManifest[] = [];
  const opened: string[] = [];
  // Months count from zero: 2 is March, which is why the stored text expected below has 03.
  let now = options.now ?? new Date(2025, 2, 30, 10, 0, 0);
  const deps: UpdateCheckDependencies = {
    boxesReady: () => true,
    readStored: (key) => stored.get(key),
    writeStored: async (key, value) => {
      stored.set(key, value);
    },
    now: () => now,
    installedBuildNumber: async () => options.installed ?? '41',
    fetchManifest: async () => {
      const response = await fetch(new URL('/downloads/zevra-version.json', siteUrl));
      return { status: response.status, body: await response.text() };
    },
    defaultDownloadUrl: () => new URL('/download/apk', siteUrl).toString(),
    makerSite: () => siteUrl,
    stillShown: () => true,
    showDialog: async (manifest) => {
      shown.push(manifest);
      // An omitted action means 'later', but an explicit null has to pass through as a dialog that
      // could not be shown, so ?? would not do here.
      return options.action === undefined ? 'later' : options.action;
    },
    openExternal: async (url) => {
      if (options.openFails) throw new Error('no browser');
      opened.push(url);
    },
  };
  return {
    deps,
    stored,
    shown,
    opened,
    setNow: (date: Date) => {
      now = date;
    },
    check: () => runUpdateCheck(deps),
  };
}

const manifest = (fields: Record<string, unknown>) => ({ status: 200, body: JSON.stringify(fields) });

describe('update check', () => {
  // The results follow from truncating the manifest's number and reading a non-integer installed
  // text as 0: 42.9 becomes 42 and does not exceed 42, while 1 exceeds the 0 read from '1.0.3'.
  it.each([
    { name: 'a higher build', latest: 42, installed: '41', prompts: true },
    { name: 'the same build', latest: 42, installed: '42', prompts: false },
    { name: 'a build given as digits', latest: '42', installed: '41', prompts: true },
    { name: 'a fraction compared as its whole part', latest: 42.9, installed: '42', prompts: false },
    { name: 'an installed build that is not an integer', latest: 1, installed: '1.0.3', prompts: true },
    { name: 'a missing build number', latest: undefined, installed: '0', prompts: false },
    { name: 'a build number that is no number', latest: 'soon', installed: '0', prompts: false },
  ])('$name', async ({ latest, installed, prompts }) => {
    // JSON.stringify drops a key whose value is undefined, so that case sends a manifest without
    // the field.
    reply = manifest({ latest_build_number: latest });
    const h = harness({ installed });
    expect(await h.check()).toBe(prompts ? 'prompted' : 'skipped');
    expect(h.shown).toHaveLength(prompts ? 1 : 0);
  });

  it('uses the Portuguese defaults for blank fields and reads a body that starts with a byte-order mark', async () => {
    reply = {
      status: 200,
      body: `\uFEFF${JSON.stringify({ latest_build_number: 50, title: '  ', extra: 1 })}`,
    };
    const h = harness();
    expect(await h.check()).toBe('prompted');
    // The exact comparison also shows that the unknown field is not carried over.
    expect(h.shown[0]).toEqual({
      latestBuildNumber: 50,
      title: 'Existe uma nova versão da ZEVRA',
      message: 'Atualiza a app para receber as melhorias mais recentes.',
      downloadUrl: new URL('/download/apk', siteUrl).toString(),
    });
  });

  it('pauses for 24 hours after a dialog, also after "Later", counted from the stored local time', async () => {
    reply = manifest({ latest_build_number: 99 });
    const h = harness();
    expect(await h.check()).toBe('prompted');
    expect(h.stored.get(lastPromptKey)).toBe('2025-03-30T10:00:00.000');
    // One second short of 24 hours still pauses; the next time is exactly 24 hours later and
    // prompts, so the limit itself lies outside the pause.
    h.setNow(new Date(2025, 2, 31, 9, 59, 59));
    expect(await h.check()).toBe('skipped');
    h.setNow(new Date(2025, 2, 31, 10, 0, 0));
    expect(await h.check()).toBe('prompted');
    expect(h.shown).toHaveLength(2);
  });

  it('stores nothing when the manifest is unreachable, missing or not an object', async () => {
    // The error status ends the check before parsing; the array and the broken text both parse to
    // null.
    for (const r of [
      { status: 404, body: 'Not found' },
      { status: 200, body: '[1, 2]' },
      { status: 200, body: '{broken' },
    ]) {
      reply = r;
      const h = harness();
      expect(await h.check()).toBe('skipped');
      expect(h.stored.size).toBe(0);
    }
    const offline = harness();
    offline.deps.fetchManifest = () => Promise.reject(new TypeError('fetch failed'));
    expect(await offline.check()).toBe('skipped');
  });

  it('does nothing while the boxes are closed, and a dialog that cannot be shown stores nothing', async () => {
    reply = manifest({ latest_build_number: 99 });
    const closed = harness();
    closed.deps.boxesReady = () => false;
    expect(await closed.check()).toBe('skipped');
    // A null answer counts as not shown, so no pause begins and a later check can ask again.
    const noNavigator = harness({ action: null });
    expect(await noNavigator.check()).toBe('skipped');
    expect(noNavigator.stored.size).toBe(0);
  });

  it("opens only the maker's own download address, and a failed launch leaves the pause unset", async () => {
    const own = new URL('/download/apk?v=99', siteUrl).toString();
    // The second link fails on its host, the third has an empty host and the last does not parse.
    // The dialog appears in all four cases, because the link is judged after the answer.
    for (const [link, opens] of [
      [own, true],
      ['https://downloads.evil.example/zevra.apk', false],
      ['javascript:alert(1)', false],
      ['not a link', false],
    ] as const) {
      reply = manifest({ latest_build_number: 99, download_url: link });
      const h = harness({ action: 'download' });
      expect(await h.check()).toBe('prompted');
      expect(h.opened).toEqual(opens ? [own] : []);
    }
    // Without a link in the manifest the default download address is used, which passes the link
    // rule, so the launch itself is what fails.
    reply = manifest({ latest_build_number: 99 });
    const failing = harness({ action: 'download', openFails: true });
    expect(await failing.check()).toBe('skipped');
    expect(failing.stored.size).toBe(0);
  });

  it('accepts https on the maker host, and plain http only for a maker site on this machine', () => {
    const maker = new URL('https://zevra.app');
    expect(isAllowedDownloadUrl(new URL('https://zevra.app/download/apk'), maker)).toBe(true);
    expect(isAllowedDownloadUrl(new URL('http://zevra.app/download/apk'), maker)).toBe(false);
    // The whole host is compared, so a name that merely begins with the maker's host is refused.
    expect(isAllowedDownloadUrl(new URL('https://zevra.app.evil.example/apk'), maker)).toBe(false);
    expect(isAllowedDownloadUrl(new URL('http://127.0.0.1:9/apk'), new URL('http://127.0.0.1:9'))).toBe(true);
  });
});
