import { type MutableRefObject, useCallback, useEffect, useRef } from 'react';
import type { Student } from '../../../students/student';
import { type ExerciseLibraryFilters, noExerciseLibraryFilters } from './hub_tab_contracts';
import type { ProtocolLibraryFilter, ProtocolLoadFilter } from './hub_tab_contracts';
import type { useHubActions } from './use_hub_actions';

interface HubPageRequestsInput {
  readonly quickAction: 'none' | 'createSession' | 'postSessionAttention';
  readonly quickActionRequestId: number;
  readonly clientFilterRequest: number;
  readonly resetToken: number;
  readonly initialTrainingSessionId?: string;
  readonly initialAgendaItemId?: string;
  readonly initialAction?: string;
  readonly actions: ReturnType<typeof useHubActions>;
  readonly shown: MutableRefObject<boolean>;
  readonly tabRef: MutableRefObject<number>;
  readonly ensureTabData: (index: number) => void;
  readonly animateToTab: (index: number) => void;
  readonly clearSearches: () => void;
  readonly setClientFilter: (client: Student | null) => void;
  readonly setProtocolSource: (source: ProtocolLibraryFilter) => void;
  readonly setProtocolLoad: (load: ProtocolLoadFilter) => void;
  readonly setExerciseFilters: (filters: ExerciseLibraryFilters) => void;
  readonly setCollapsed: (collapsed: boolean) => void;
}

/** The hub's opening step and its answers to new requests: the initial open, the quick action, the reset. */
export function useHubPageRequests(input: HubPageRequestsInput) {
  const { quickAction, quickActionRequestId, clientFilterRequest, resetToken } = input;
  const { actions, shown, tabRef, ensureTabData, animateToTab } = input;
  const { clearSearches, setClientFilter, setProtocolSource, setProtocolLoad } = input;
  const { setExerciseFilters, setCollapsed } = input;

  // After the first frame: the initial tab's data, the initial open and the quick action.
  const lastQuickRequest = useRef(0);
  const runQuickAction = useRef<() => void>(() => {});
  runQuickAction.current = () => {
    if (quickActionRequestId <= 0 || quickActionRequestId === lastQuickRequest.current) return;
    lastQuickRequest.current = quickActionRequestId;
    if (quickAction === 'none') return;
    animateToTab(0);
    if (quickAction === 'createSession') void actions.openSessionBuilder({});
    else void actions.openPostSessionAttentionFlow();
  };
  const initialOpen = useRef({
    id: input.initialTrainingSessionId,
    agendaId: input.initialAgendaItemId,
    action: input.initialAction,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start step runs once per page.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!shown.current) return;
      ensureTabData(tabRef.current);
      void actions.handleInitialOpen(initialOpen.current, () => animateToTab(0));
      runQuickAction.current();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the setters are the page's own and stable.
  const resetTransientState = useCallback(() => {
    animateToTab(0);
    setClientFilter(null);
    setProtocolSource('all');
    setProtocolLoad('all');
    clearSearches();
    setExerciseFilters(noExerciseLibraryFilters);
    setCollapsed(false);
  }, [animateToTab]);

  // New inputs: the client request, the reset, then the quick action, in that order.
  const previous = useRef({ clientFilterRequest, resetToken, quickActionRequestId });
  useEffect(() => {
    const before = previous.current;
    previous.current = { clientFilterRequest, resetToken, quickActionRequestId };
    if (before.clientFilterRequest !== clientFilterRequest) animateToTab(0);
    if (before.resetToken !== resetToken) resetTransientState();
    // Not cancelled by the next render: the reset above re-renders before this frame comes.
    if (before.quickActionRequestId !== quickActionRequestId)
      requestAnimationFrame(() => shown.current && runQuickAction.current());
  });
}
