/*
 * Checks how the stored badge count and seen mark work together with the backend's unread count.
 * The first test follows a visit from unread messages through a moved mark to a count of zero; the
 * second covers odd stored values and a refused request. Both share one memory store, where the
 * user id in each key keeps their entries apart.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppDiagnostics } from '../../../../core/diagnostics/app_diagnostics';
import { CacheService } from '../../../../core/cache/cache_service';
import { createMemoryBoxStore, setBoxStoreForTesting } from '../../../../platform/boxes';
import { coachWithLinkedAthlete } from '../../../agenda/testing/agenda_test_backend';
import {
  markClientCoachHubSeen,
  readClientCoachHubSeenAt,
  refreshCoachBridgeBadge,
  restoreCoachBridgeBadge,
} from './hub_seen_marks';
import type { PortalMessage } from './portal_message';

describe('the hub badge and the seen mark', () => {
  // Installed before the tests run, as the second one reads the logged badge error back from the
  // entries.
  AppDiagnostics.install();

  beforeAll(async () => {
    // The memory store is set before init, so that the cache opens on it.
    setBoxStoreForTesting(createMemoryBoxStore());
    await CacheService.init();
  });

  it('shows and stores an unread count of 12 as 9, counting only after the seen mark', async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    for (let i = 0; i < 12; i += 1) {
      await coach.client.rpc('send_coach_hub_quick_message', { p_student_id: client.id, p_body: `n${i}` });
    }
    const uid = athlete.user.id;
    // No mark is stored for this athlete yet, so the request carries null; the 12 is cut to 9
    // before it is returned and stored.
    expect(await refreshCoachBridgeBadge(athlete.client, uid)).toBe(9);
    expect(CacheService.app.get(`client_coach_hub_badge_${uid}`)).toBe(9);
    expect(restoreCoachBridgeBadge(uid)).toBe(9);

    // A visit with no messages moves the mark to now; nothing is unread after it.
    let settle: (list: PortalMessage[]) => void = () => undefined;
    markClientCoachHubSeen(
      uid,
      new Promise((resolve) => {
        settle = resolve;
      }),
    );
    // An empty list has no latest time, so seenMarkOf uses the current time.
    settle([]);
    // Marking returns nothing to await, so the test polls until the mark has been written.
    await expect.poll(() => readClientCoachHubSeenAt(uid)).not.toBeNull();
    expect(String(CacheService.app.get(`client_coach_hub_seen_at_${uid}`))).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/,
    );
    expect(await refreshCoachBridgeBadge(athlete.client, uid)).toBe(0);
    expect(restoreCoachBridgeBadge(uid)).toBe(0);
  });

  it('keeps the badge when the count cannot be had, and restores odd stored values as numbers or 0', async () => {
    const uid = 'someone';
    // Written directly, past the limit applied on refresh, to show that restoring limits the
    // number too.
    await CacheService.app.put(`client_coach_hub_badge_${uid}`, 15);
    expect(restoreCoachBridgeBadge(uid)).toBe(9);
    await CacheService.app.put(`client_coach_hub_badge_${uid}`, 'three');
    expect(restoreCoachBridgeBadge(uid)).toBe(0);
    await CacheService.app.put(`client_coach_hub_seen_at_${uid}`, 'yesterday');
    expect(readClientCoachHubSeenAt(uid)).toBeNull();

    const { coach } = await coachWithLinkedAthlete();
    await CacheService.app.put(`client_coach_hub_badge_${uid}`, 4);
    // A signed-out caller is refused and the stored badge stays; a caller without a linked client counts 0.
    const { anonClient } = await import('../../../../../server/testing/test_users');
    // Null, unlike 0, says the count is unknown, so the 4 stored above must survive.
    expect(await refreshCoachBridgeBadge(anonClient(), uid)).toBeNull();
    expect(AppDiagnostics.entries().at(-1)).toMatch(/Client Coach Hub badge load error: /);
    expect(CacheService.app.get(`client_coach_hub_badge_${uid}`)).toBe(4);
    // The unreadable mark is sent as null, and a successful answer of 0 is a real count.
    expect(await refreshCoachBridgeBadge(coach.client, uid)).toBe(0);
  });
});
