import { useEffect, useRef } from 'react';

export interface MetricGestureActions {
  readonly collapsed: boolean;
  readonly onSwipeUsed: () => void;
  readonly onNextMetric: () => void;
  readonly onPreviousMetric: () => void;
}

/** Travel that asks for a switch, and how long one switch blocks the next in the same layout. */
export const gestureRules = {
  collapsedUpPx: 34,
  collapsedDownPx: 26,
  expandedDownPx: 38,
  requestLockMs: 220,
  expandedLockMs: 300,
} as const;

/**
 * The metric view's swipe and wheel signals. Vertical swipes are read from touch events: once the
 * view scrolls the browser cancels a finger's pointer events, but its touch moves keep coming.
 */
export function useMetricGestures(actions: MetricGestureActions) {
  const latest = useRef(actions);
  latest.current = actions;
  const state = useRef({
    dragUp: 0,
    dragDown: 0,
    nextLock: false,
    previousLock: false,
    last: null as null | { x: number; y: number },
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // A new layout starts with free locks and empty sums.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again on each change of layout
  useEffect(() => {
    state.current = { dragUp: 0, dragDown: 0, nextLock: false, previousLock: false, last: null };
    return () => {
      for (const timer of timers.current.splice(0)) clearTimeout(timer);
    };
  }, [actions.collapsed]);

  const locked = () => state.current.nextLock || state.current.previousLock;
  const release = (which: 'nextLock' | 'previousLock', ms: number) => {
    timers.current.push(
      setTimeout(() => {
        state.current[which] = false;
      }, ms),
    );
  };
  const requestNext = () => {
    if (locked()) return;
    state.current.nextLock = true;
    latest.current.onSwipeUsed();
    state.current.dragUp = 0;
    latest.current.onNextMetric();
    release('nextLock', gestureRules.requestLockMs);
  };
  const requestPrevious = () => {
    if (locked()) return;
    state.current.previousLock = true;
    latest.current.onSwipeUsed();
    state.current.dragDown = 0;
    latest.current.onPreviousMetric();
    release('previousLock', gestureRules.requestLockMs);
  };

  const moveBy = (dx: number, dy: number) => {
    const s = state.current;
    if (locked()) return;
    if (latest.current.collapsed) {
      if (dy < -3) {
        s.dragUp += -dy;
        if (s.dragUp >= gestureRules.collapsedUpPx) requestNext();
      } else if (dy > 7) {
        s.dragDown += dy;
        if (s.dragDown >= gestureRules.collapsedDownPx) requestPrevious();
      }
      return;
    }
    if (Math.abs(dy) >= Math.abs(dx)) return;
    if (dy > 4) {
      s.dragDown += dy;
      if (s.dragDown >= gestureRules.expandedDownPx) {
        s.previousLock = true;
        latest.current.onSwipeUsed();
        s.dragDown = 0;
        latest.current.onPreviousMetric();
        release('previousLock', gestureRules.expandedLockMs);
      }
    } else if (dy < 0) {
      s.dragDown = 0;
    }
  };

  return {
    onTouchStart(e: React.TouchEvent) {
      const touch = e.touches[0];
      state.current.last = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchMove(e: React.TouchEvent) {
      const touch = e.touches[0];
      const last = state.current.last;
      if (!touch) return;
      state.current.last = { x: touch.clientX, y: touch.clientY };
      if (last) moveBy(touch.clientX - last.x, touch.clientY - last.y);
    },
    onTouchEnd() {
      state.current.last = null;
    },
    onWheel(e: React.WheelEvent) {
      if (!latest.current.collapsed || locked()) return;
      if (e.deltaY > 0) requestNext();
      else if (e.deltaY < 0) requestPrevious();
    },
  };
}
