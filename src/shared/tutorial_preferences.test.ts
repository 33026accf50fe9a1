/*
 * Pins down the tutorial flags as seen through the public calls and the stored keys. Flags belong
 * to a pair of user and audience, and a change to one pair must leave the others alone. Each test
 * begins with new modules and an empty memory store, so the change counter and the stored entries
 * start from nothing.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * With `openBoxes` false, `init` is left to the test, which can then act before the boxes open and
 * look at the store afterwards.
 */
async function freshTutorials({ openBoxes = true } = {}) {
  vi.resetModules();
  const boxes = await import('../platform/boxes');
  boxes.setBoxStoreForTesting(boxes.createMemoryBoxStore());
  const { CacheService } = await import('../core/cache/cache_service');
  const { TutorialPreferences } = await import('./tutorial_preferences');
  if (openBoxes) await CacheService.init();
  return { CacheService, TutorialPreferences };
}

/**
 * Takes the class as an argument because each test has its own freshly imported one; the type is
 * derived from the loader for the same reason. Reading the three flags together shows side effects
 * of one call on the others.
 */
const flagsOf = (
  tutorials: Awaited<ReturnType<typeof freshTutorials>>['TutorialPreferences'],
  userId: string,
  audience: 'coach' | 'client',
) => ({
  enabled: tutorials.isEnabled(userId, audience),
  manual: tutorials.isManuallyActive(userId, audience),
  replay: tutorials.isReplayActive(userId, audience),
});

// The first load of the modules is slow on a busy machine; keep it out of each test's time.
beforeAll(async () => {
  await freshTutorials();
}, 60_000);

describe('TutorialPreferences', () => {
  it('keeps the flags per user and audience through cancel, activate and restart', async () => {
    const { CacheService, TutorialPreferences } = await freshTutorials();
    // With nothing stored, a tutorial is enabled but neither manual nor replaying.
    expect(flagsOf(TutorialPreferences, 'u1', 'coach')).toEqual({
      enabled: true,
      manual: false,
      replay: false,
    });

    await TutorialPreferences.cancel('u1', 'coach');
    expect(flagsOf(TutorialPreferences, 'u1', 'coach')).toEqual({
      enabled: false,
      manual: false,
      replay: false,
    });
    // Same user with another audience, then another user with the same audience: neither is
    // touched by the cancel.
    expect(flagsOf(TutorialPreferences, 'u1', 'client').enabled).toBe(true);
    expect(flagsOf(TutorialPreferences, 'u2', 'coach').enabled).toBe(true);

    await TutorialPreferences.activate('u2', 'client');
    expect(flagsOf(TutorialPreferences, 'u2', 'client')).toEqual({
      enabled: true,
      manual: true,
      replay: false,
    });

    // Starts from the cancelled state, so this shows that a restart enables the tutorial again. It
    // also sets the replay flag, which `activate` left false.
    await TutorialPreferences.restart('u1', 'coach');
    expect(flagsOf(TutorialPreferences, 'u1', 'coach')).toEqual({
      enabled: true,
      manual: true,
      replay: true,
    });
    expect(CacheService.app.get('tutorial_coach_u1_enabled_v1')).toBe(true);
    // One step for each of the three writing calls: cancel, activate and restart.
    expect(TutorialPreferences.changes.value).toBe(3);
  });

  it('reads only the boolean true as enabled', async () => {
    const { CacheService, TutorialPreferences } = await freshTutorials();
    // The text 'true' is not the boolean, so it reads as disabled, whereas a missing entry reads
    // as enabled.
    await CacheService.app.put('tutorial_coach_u1_enabled_v1', 'true');
    expect(TutorialPreferences.isEnabled('u1', 'coach')).toBe(false);
  });

  it("restart clears only that user's task progress of that audience", async () => {
    const { CacheService, TutorialPreferences } = await freshTutorials();
    // User `u12` is here because its keys begin with the same characters as those of `u1`. A
    // prefix without the underscore after the id would delete them too.
    await CacheService.app.putAll({
      coach_tutorial_task_u1_first_client: true,
      coach_tutorial_task_u1_first_session: true,
      coach_tutorial_task_u12_first_client: true,
      client_tutorial_task_u1_profile: true,
      app_locale_code: 'pt',
    });
    await TutorialPreferences.restart('u1', 'coach');
    expect(
      CacheService.app
        .keys()
        .filter((k) => !k.startsWith('tutorial_'))
        .sort(),
    ).toEqual(['app_locale_code', 'client_tutorial_task_u1_profile', 'coach_tutorial_task_u12_first_client']);
  });

  // The calls resolve rather than reject here, unlike the theme controller's `setMode`.
  it('answers the defaults and writes nothing while the boxes are not open', async () => {
    const { CacheService, TutorialPreferences } = await freshTutorials({ openBoxes: false });
    await TutorialPreferences.cancel('u1', 'coach');
    await TutorialPreferences.activate('u1', 'coach');
    await TutorialPreferences.restart('u1', 'coach');
    expect(flagsOf(TutorialPreferences, 'u1', 'coach')).toEqual({
      enabled: true,
      manual: false,
      replay: false,
    });
    expect(TutorialPreferences.changes.value).toBe(0);
    // Opening the boxes afterwards shows that the earlier calls were dropped, not held back and
    // written later.
    await CacheService.init();
    expect(CacheService.app.keys()).toEqual([]);
  });
});
