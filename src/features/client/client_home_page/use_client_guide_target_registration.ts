/*
 * Makes the bottom bar items, the agenda and the caller's card elements available to the setup
 * guide through a shared registry while the home is mounted.
 */
import { type RefObject, useEffect } from 'react';
import { type ClientGuideTarget, navTargets } from '../client_setup_tutorial/client_path_steps';
import { clientGuideTargetRegistry } from './setup_guide/client_guide_registry';

/** Registers the elements the home draws as the setup guide's targets: the bottom bar, the agenda, the cards. */
export function useClientGuideTargetRegistration<G extends ClientGuideTarget>(
  navItemRefs: readonly RefObject<HTMLButtonElement | null>[],
  agendaSessionsKey: RefObject<HTMLElement | null>,
  guideRefs: Readonly<Record<G, RefObject<HTMLElement | null>>>,
): void {
  useEffect(() => {
    // Each target gets a getter, so the ref is read at lookup and gives null while nothing is
    // drawn. Bar refs pair with navTargets by position, so both must keep the same order.
    const registrations = [
      ...navTargets.map((target, index) =>
        clientGuideTargetRegistry.register(target, () => navItemRefs[index]?.current ?? null),
      ),
      clientGuideTargetRegistry.register('agendaSessions', () => agendaSessionsKey.current),
      ...(Object.keys(guideRefs) as G[]).map((target) =>
        clientGuideTargetRegistry.register(target, () => guideRefs[target].current),
      ),
    ];
    // Runs on unmount and before a re-registration.
    return () => {
      for (const unregister of registrations) unregister();
    };
  }, [navItemRefs, agendaSessionsKey, guideRefs]);
}
