import { type MutableRefObject, startTransition, useCallback, useEffect } from 'react';
import { afterNextPaint } from '../../../../platform/timeouts/after_next_paint';
import type { HubTabPagerHandle } from './hub_page_tab_pager';

interface HubTabSwitchInput {
  readonly hub: {
    readonly ensureExercisesStarted: () => void;
    readonly ensureProtocolsStarted: () => void;
    readonly ensureTemplatesStarted: () => void;
  };
  readonly shown: MutableRefObject<boolean>;
  readonly tabRef: MutableRefObject<number>;
  readonly pager: MutableRefObject<HubTabPagerHandle | null>;
  readonly setTab: (index: number) => void;
  readonly setBuilt: (update: (seen: ReadonlySet<number>) => ReadonlySet<number>) => void;
}

/** Which tab shows, which tabs are built and which tab's data has started: the hub's tab switching. */
export function useHubTabSwitch({ hub, shown, tabRef, pager, setTab, setBuilt }: HubTabSwitchInput) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's refs and setters are stable.
  useEffect(() => {
    shown.current = true;
    afterNextPaint(() => {
      if (!shown.current) return;
      const index = tabRef.current;
      setBuilt((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
    });
    return () => {
      shown.current = false;
    };
  }, []);

  const { ensureExercisesStarted, ensureProtocolsStarted, ensureTemplatesStarted } = hub;
  const ensureTabData = useCallback(
    (index: number) => {
      if (index === 1) ensureExercisesStarted();
      else if (index === 2) ensureProtocolsStarted();
      else if (index === 3) ensureTemplatesStarted();
    },
    [ensureExercisesStarted, ensureProtocolsStarted, ensureTemplatesStarted],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's setters are stable.
  const showTab = useCallback(
    (index: number) => {
      setTab(index);
      // A tab's first build follows the chip's own render, so the tap paints first.
      startTransition(() => setBuilt((seen) => (seen.has(index) ? seen : new Set([...seen, index]))));
      ensureTabData(index);
    },
    [ensureTabData],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's refs are stable.
  const animateToTab = useCallback(
    (index: number) => {
      if (tabRef.current === index) return;
      showTab(index);
      pager.current?.animateTo(index);
    },
    [showTab],
  );
  return { ensureTabData, showTab, animateToTab };
}
