import { useSyncExternalStore } from 'react';
import { CacheService } from '../core/cache/cache_service';
import { ValueNotifier } from './value_notifier';

/** Who a setup guide is for: the coach, or the client (the athlete side). */
export type TutorialAudience = 'coach' | 'client';

// 'held': the guide was put off ("Not now", "Close for now") and opens only when asked for.
type TutorialFlag = 'enabled' | 'manual' | 'replay' | 'held';

const changes = new ValueNotifier(0);

function flagKey(userId: string, audience: TutorialAudience, flag: TutorialFlag): string {
  return `tutorial_${audience}_${userId}_${flag}_v1`;
}

function flag(userId: string, audience: TutorialAudience, name: TutorialFlag): boolean | undefined {
  if (!CacheService.isReady) return undefined;
  const value = CacheService.app.get(flagKey(userId, audience, name));
  return value === undefined ? undefined : value === true;
}

async function writeFlags(userId: string, audience: TutorialAudience, flags: TutorialFlag[], value: boolean) {
  for (const name of flags) await CacheService.app.put(flagKey(userId, audience, name), value);
}

/** The setup-guide flags per user and audience, in box "app"; without open boxes nothing is written. */
export const TutorialPreferences = {
  /** Grows by one after every write of a flag. */
  changes,

  isEnabled: (userId: string, audience: TutorialAudience): boolean =>
    flag(userId, audience, 'enabled') ?? true,
  isManuallyActive: (userId: string, audience: TutorialAudience): boolean =>
    flag(userId, audience, 'manual') ?? false,
  isReplayActive: (userId: string, audience: TutorialAudience): boolean =>
    flag(userId, audience, 'replay') ?? false,

  isAutoOpenHeld: (userId: string, audience: TutorialAudience): boolean =>
    flag(userId, audience, 'held') ?? false,

  /** Stops the guide opening by itself at start until it is opened by hand or restarted. */
  async holdAutoOpen(userId: string, audience: TutorialAudience): Promise<void> {
    if (!CacheService.isReady) return;
    await writeFlags(userId, audience, ['held'], true);
    changes.value += 1;
  },

  async releaseAutoOpen(userId: string, audience: TutorialAudience): Promise<void> {
    if (!CacheService.isReady || flag(userId, audience, 'held') !== true) return;
    await writeFlags(userId, audience, ['held'], false);
    changes.value += 1;
  },

  async activate(userId: string, audience: TutorialAudience): Promise<void> {
    if (!CacheService.isReady) return;
    await writeFlags(userId, audience, ['held'], false);
    await writeFlags(userId, audience, ['enabled', 'manual'], true);
    changes.value += 1;
  },

  async cancel(userId: string, audience: TutorialAudience): Promise<void> {
    if (!CacheService.isReady) return;
    await writeFlags(userId, audience, ['enabled', 'manual'], false);
    changes.value += 1;
  },

  /** Clears the guide's task progress of this user and turns the guide on again as a replay. */
  async restart(userId: string, audience: TutorialAudience): Promise<void> {
    if (!CacheService.isReady) return;
    const box = CacheService.app;
    const taskPrefix = `${audience}_tutorial_task_${userId}_`;
    const taskKeys = box.keys().filter((key) => key.startsWith(taskPrefix));
    if (taskKeys.length > 0) await box.deleteAll(taskKeys);
    await writeFlags(userId, audience, ['held'], false);
    await writeFlags(userId, audience, ['enabled', 'manual', 'replay'], true);
    changes.value += 1;
  },
};

/** The change count of the tutorial flags; the caller re-renders after every write. */
export function useTutorialChanges(): number {
  return useSyncExternalStore(changes.subscribe, changes.getSnapshot);
}
