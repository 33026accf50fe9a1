import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ operatingSystem: 'android', osVersion: '14' }) },
}));

import { appBuildNumber, appVersion, appVersionWithBuild, operatingSystemText } from './index';

const pkg = JSON.parse(readFileSync(new URL('../../../package.json', import.meta.url), 'utf8')) as {
  version: string;
  zevraBuildNumber: number;
};

afterEach(() => {
  device.native = false;
  vi.unstubAllGlobals();
});

it('gives the version and build number of package.json', () => {
  expect(appVersion).toBe(pkg.version);
  expect(appBuildNumber).toBe(String(pkg.zevraBuildNumber));
  expect(appVersionWithBuild).toBe(`${pkg.version}+${pkg.zevraBuildNumber}`);
});

describe('operatingSystemText', () => {
  it.each([
    {
      name: 'user agent data',
      nav: { userAgentData: { platform: 'Android' }, platform: 'Linux armv8l' },
      text: 'Android',
    },
    {
      name: 'the older platform text',
      nav: { userAgentData: { platform: '' }, platform: 'Linux x86_64' },
      text: 'Linux x86_64',
    },
    { name: 'nothing known', nav: { platform: ' ' }, text: 'unknown' },
  ])('in a browser reads $name', async ({ nav, text }) => {
    vi.stubGlobal('navigator', nav);
    await expect(operatingSystemText()).resolves.toBe(text);
  });

  it('on a device names the system and its version', async () => {
    device.native = true;
    await expect(operatingSystemText()).resolves.toBe('android 14');
  });
});
