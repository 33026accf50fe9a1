import type { MutableRefObject, RefObject } from 'react';
import { rootNavigator } from '../../../platform/navigation';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import type { ValueNotifier } from '../../../shared/value_notifier';
import type { KeptAliveTabPanelsHandle } from '../../../shared/widgets/kept_alive_tab_panels';
import {
  type ClientHomeCounter,
  type ClientHomeState,
  type ClientTabIndex,
  clientStepBackDecision,
  isClientTabIndex,
  raise,
  showClientTab,
} from './client_home_state';
import { movePagerTo } from '../../../shared/widgets/pager_moves';

const neighbourMoveMs = 300;

export interface ClientTabNavigationDeps {
  readonly store: ValueNotifier<ClientHomeState>;
  readonly update: (change: (s: ClientHomeState) => ClientHomeState) => void;
  readonly mounted: MutableRefObject<boolean>;
  readonly pager: RefObject<KeptAliveTabPanelsHandle | null>;
  /** The page a move the shell started is heading for; pages passed on the way are not visits. */
  readonly pending: MutableRefObject<number | null>;
  readonly builtPages: MutableRefObject<Set<number>>;
  readonly afterBuilt: MutableRefObject<Map<number, (() => void)[]>>;
  readonly leaveShell: () => void;
}

/** Moving between the athlete's tabs: selection, swipes, the back step and asks to a tab not built yet. */
export function clientTabNavigation({
  store,
  update,
  mounted,
  pager,
  pending,
  builtPages,
  afterBuilt,
  leaveShell,
}: ClientTabNavigationDeps) {
  const movePager = (index: number, durationMs: number) => movePagerTo(pager, pending, index, durationMs);

  const selectTab = (index: ClientTabIndex, { animate = true, trackHistory = true } = {}) => {
    const previous = store.value.currentIndex;
    if (index === previous) return;
    update((s) => showClientTab(s, index, trackHistory));
    movePager(index, !animate || Math.abs(index - previous) > 1 ? 0 : neighbourMoveMs);
  };

  const handlePageChanged = (page: number) => {
    if (pending.current !== null) {
      if (page === pending.current) pending.current = null;
      return;
    }
    if (!isClientTabIndex(page) || page === store.value.currentIndex) return;
    update((s) => showClientTab(s, page, true));
  };

  const stepBack = () => {
    const decision = clientStepBackDecision(store.value);
    // The athlete's tabs are never handed a client, so there is no client file to reopen.
    if (decision.kind === 'reopenClient') return;
    update((s) => ({ ...s, history: decision.history }));
    if (decision.kind === 'selectTab') selectTab(decision.index, { trackHistory: false });
    else if (rootNavigator.canPop()) leaveShell();
  };

  const onPageBuilt = (index: ClientTabIndex) => {
    builtPages.current.add(index);
    const waiting = afterBuilt.current.get(index) ?? [];
    afterBuilt.current.delete(index);
    for (const run of waiting) run();
  };

  /** Runs work now if the tab's page is built, else once it is. */
  const whenTabBuilt = (tab: number, work: () => void) => {
    if (builtPages.current.has(tab)) work();
    else afterBuilt.current.set(tab, [...(afterBuilt.current.get(tab) ?? []), work]);
  };

  /**
   * Asks a tab page for something. A tab not shown is selected first and asked after the next frame,
   * and not before its page was built with the old value, so that the page sees the value change.
   */
  const requestFromTab = (tab: ClientTabIndex, counter: ClientHomeCounter) => {
    if (store.value.currentIndex === tab) {
      update((s) => raise(s, counter));
      return;
    }
    selectTab(tab);
    afterNextPaint(() => {
      whenTabBuilt(tab, () => {
        if (mounted.current) update((s) => raise(s, counter));
      });
    });
  };

  return { selectTab, handlePageChanged, stepBack, onPageBuilt, whenTabBuilt, requestFromTab };
}
