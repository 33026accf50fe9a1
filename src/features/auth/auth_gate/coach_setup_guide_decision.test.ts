import { describe, expect, it } from 'vitest';
import { authTestEnv } from '../testing/auth_test_env';

const some = { clientsCount: 1, sessionsCount: 0, assessmentsCount: 2 };
const all = { clientsCount: 1, sessionsCount: 3, assessmentsCount: 1 };

describe('whether the coach home opens with the setup guide', () => {
  it.each([
    { name: 'guide on, setup incomplete', flags: {}, progress: some, guide: true },
    { name: 'guide on, setup complete', flags: {}, progress: all, guide: false },
    { name: 'guide cancelled, nothing set up', flags: { enabled: false }, progress: some, guide: false },
    { name: 'opened by hand, setup complete', flags: { manual: true }, progress: all, guide: true },
    { name: 'replay, setup complete', flags: { replay: true }, progress: all, guide: true },
  ])('$name', async ({ flags, progress, guide }) => {
    const env = await authTestEnv({ backendReady: false });
    const entries = Object.entries(flags).map(([flag, value]) => [`tutorial_coach_u1_${flag}_v1`, value]);
    await env.CacheService.app.putAll(Object.fromEntries(entries));
    const { shouldOpenCoachSetupGuide } = await import('./coach_setup_guide_decision');

    expect(shouldOpenCoachSetupGuide(' u1 ', progress)).toBe(guide);
  });

  it('opens no guide without a user id', async () => {
    await authTestEnv({ backendReady: false });
    const { shouldOpenCoachSetupGuide } = await import('./coach_setup_guide_decision');
    expect(shouldOpenCoachSetupGuide('  ', some)).toBe(false);
  });
});
