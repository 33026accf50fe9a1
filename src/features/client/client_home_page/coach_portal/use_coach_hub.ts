/*
 * Connects the mounted home to the coach hub. On mount it starts loading the coach header and
 * schedules a badge refresh; later the two openers import the portal flow and hand it an object
 * built at that moment. Refs carry the newest props and the header across renders, so callbacks
 * created earlier still act on current values. After waiting, the code checks that the home is
 * still mounted before it touches it.
 */
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import { SupabaseService } from '../../../../core/supabase/supabase_service';
import { AuthService } from '../../../auth/auth_service';
import { CoachAvatarService } from '../../../coach_area/coach_avatar_service';
import type { Student } from '../../../students/student';
import { type CoachBridgeHeaderData, loadCoachBridgeHeader } from './coach_header';
import type { CoachPortalHome } from './coach_portal_flow';
import { refreshCoachBridgeBadge, restoreCoachBridgeBadge } from './hub_seen_marks';

const badgeRefreshDelayMs = 2000;
/**
 * An empty string stands for nobody signed in.
 */
const signedInUid = () => AuthService.currentUser?.id.trim() ?? '';

/** The badge count kept on the device, read before the home's first frame. */
export const restoredHubBadge = () => restoreCoachBridgeBadge(signedInUid());

export interface CoachHubHomeParts
  extends Pick<CoachPortalHome, 'focusAgenda' | 'showDashboard' | 'showSessions' | 'completeSetupAction'> {
  /**
   * A function, so the language is read when needed and not fixed at the first render.
   */
  readonly pt: () => boolean;
  /**
   * Asked again after a wait, because the home may have gone in the meantime.
   */
  readonly isMounted: () => boolean;
  readonly loadStudent: () => Promise<Student | null>;
  readonly setBadge: (count: number) => void;
}

/**
 * The athlete home's side of the coach hub: the badge refresh 2 s after the first frame, the remembered
 * coach header, and the portal and feedback openers, whose screens load when first asked for.
 */
export function useCoachHub(parts: CoachHubHomeParts) {
  // Refreshed on each render. The effect below runs once, and without this ref its callbacks would
  // keep the first render's parts.
  const latest = useRef(parts);
  latest.current = parts;
  const header = useRef<CoachBridgeHeaderData | null>(null);
  // The load itself, shared by its callers; the ref above holds the value it delivered.
  const headerLoad = useRef<Promise<CoachBridgeHeaderData> | null>(null);
  // The initialiser runs once, so re-renders keep the same service.
  const [avatars] = useState(() => new CoachAvatarService());

  const refreshBadge = async () => {
    const count = await refreshCoachBridgeBadge(SupabaseService.client, signedInUid());
    // A null count leaves the badge as it is instead of clearing it.
    if (count !== null && latest.current.isMounted()) latest.current.setBadge(count);
  };

  const headerFuture = () => {
    // Callers share one load, finished or not, until forgetHeader drops it.
    if (headerLoad.current) return headerLoad.current;
    const load = loadCoachBridgeHeader(
      {
        client: SupabaseService.client,
        coachId: async () => (await latest.current.loadStudent())?.coachId ?? '',
        avatarUrl: (coachId) => avatars.bestAvailableSignedUrl(coachId),
      },
      latest.current.pt(),
    );
    headerLoad.current = load;
    // The empty handler keeps a failed load from surfacing as an unhandled rejection when nobody
    // awaits it. Callers that await the returned promise still see the error.
    load.then(
      (value) => {
        if (latest.current.isMounted()) header.current = value;
      },
      () => undefined,
    );
    return load;
  };

  // Language and user id are fixed when the opener runs; the header accessors stay live.
  const home = (): CoachPortalHome => ({
    ...latest.current,
    pt: latest.current.pt(),
    uid: signedInUid(),
    client: SupabaseService.client,
    headerFuture,
    currentHeader: () => header.current,
    // Drops the promise but not the last header, so currentHeader still has something to show
    // while a new load runs.
    forgetHeader: () => {
      headerLoad.current = null;
    },
    clearBadge: () => latest.current.setBadge(0),
    refreshBadge,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per home; the callbacks read the latest parts
  useEffect(() => {
    // Unset until the frame has fired. Cleanup cancels both stages, and clearing an undefined
    // timer does nothing.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void refreshBadge(), badgeRefreshDelayMs);
    });
    headerFuture();
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  return {
    openClientCoachPortal: async () => {
      // The flow's code and the student load side by side. A failure in either reaches the caller;
      // the catch below covers the portal flow itself.
      const [flow, student] = await Promise.all([
        import('./coach_portal_flow'),
        latest.current.loadStudent(),
      ]);
      if (!latest.current.isMounted()) return;
      debugLog(`Client coach portal requested for client ${student?.supabaseId || '(none)'}`);
      await flow
        .openClientCoachPortal(home())
        .catch((error) => debugLog(`Client coach portal error: ${errorText(error)}`));
    },
    showClientFeedbackDialog: async () => {
      const flow = await import('./coach_portal_flow');
      if (!latest.current.isMounted()) return;
      await flow
        .showClientFeedbackDialog(home())
        .catch((error) => debugLog(`Client feedback error: ${errorText(error)}`));
    },
  };
}
