/*
 * Pins the idle check to exact moments on a frozen clock, with no backend needed. The table covers
 * both windows at or around their limits, and the last test covers a device with no stored
 * activity time. In each case the clock is moved by hand between the stored time and the check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authTestEnv } from './testing/auth_test_env';

const hour = 60 * 60 * 1000;
const day = 24 * hour;

afterEach(() => {
  // Puts the real clock back, so a frozen date does not leak into the next test.
  vi.useRealTimers();
});

describe('the idle window', () => {
  // The comparison is strict: 12 h idle against a 12 h window is not yet too long, and 1,000 ms
  // more is.
  it.each([
    { name: 'exactly 12 h without remember', remember: false, idleMs: 12 * hour, forced: false },
    { name: '12 h and 1 s without remember', remember: false, idleMs: 12 * hour + 1000, forced: true },
    { name: '13 h with remember', remember: true, idleMs: 13 * hour, forced: false },
    { name: '29 days with remember', remember: true, idleMs: 29 * day, forced: false },
    { name: '30 days and 1 s with remember', remember: true, idleMs: 30 * day + 1000, forced: true },
  ])('$name', async ({ remember, idleMs, forced }) => {
    const env = await authTestEnv({ backendReady: false });
    // Only Date is faked, so real timers still run for the awaited writes. It must come before the
    // session is marked, or the stored time would come from the real clock.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-01T08:00:00Z') });
    await env.AuthService.setRememberDevice(remember);
    await env.AuthService.markSessionActive();

    vi.setSystemTime(Date.now() + idleMs);

    expect(env.AuthService.shouldForceLogoutForInactivity()).toBe(forced);
  });

  it('records a session never marked active as active now, so the window applies from then on', async () => {
    const env = await authTestEnv({ backendReady: false });
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-01T08:00:00Z') });

    expect(env.AuthService.shouldForceLogoutForInactivity()).toBe(false);
    // The check does not await its write, so the box must show the new value at once.
    expect(env.CacheService.app.get('last_active_at')).toBe('2025-03-01T08:00:00.000Z');

    vi.setSystemTime(Date.now() + 12 * hour + 1000);
    expect(env.AuthService.shouldForceLogoutForInactivity()).toBe(true);
  });
});
