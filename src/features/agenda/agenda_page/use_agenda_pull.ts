import { type RefObject, useEffect, useRef } from 'react';
import {
  type PullState,
  PULL_TOP_TOLERANCE,
  pullAfterMove,
  pullExpandsHeader,
  pullReloads,
} from './agenda_header_rules';

export interface AgendaPullHandlers {
  /** How far the list is scrolled now. */
  scrollOffset: () => number;
  isCollapsed: () => boolean;
  onExpand: () => void;
  onReload: () => void;
}

/**
 * Follows a finger pulling the page's list down from its top through touch events (the browser cancels
 * a finger's pointer events once the list scrolls): a short pull opens a compact header, a long one
 * reloads the week.
 */
export function useAgendaPull(
  area: RefObject<HTMLElement | null>,
  enabled: boolean,
  handlers: AgendaPullHandlers,
): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    const element = area.current;
    if (!element || !enabled) return;
    let pull: PullState = { startY: null, distance: 0 };
    let armed = false;
    const reset = () => {
      pull = { startY: null, distance: 0 };
      armed = false;
    };
    const onStart = (e: TouchEvent) => {
      pull = { startY: e.touches[0]?.clientY ?? null, distance: 0 };
      armed = latest.current.scrollOffset() <= PULL_TOP_TOLERANCE;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch) return;
      pull = pullAfterMove(pull, touch.clientY);
      if (pullExpandsHeader(latest.current.isCollapsed(), armed, pull.distance)) latest.current.onExpand();
    };
    const onEnd = () => {
      const reload = pullReloads(armed, pull.distance);
      reset();
      if (reload) latest.current.onReload();
    };
    element.addEventListener('touchstart', onStart, { passive: true, capture: true });
    element.addEventListener('touchmove', onMove, { passive: true, capture: true });
    element.addEventListener('touchend', onEnd, { passive: true, capture: true });
    element.addEventListener('touchcancel', reset, { passive: true, capture: true });
    return () => {
      element.removeEventListener('touchstart', onStart, { capture: true });
      element.removeEventListener('touchmove', onMove, { capture: true });
      element.removeEventListener('touchend', onEnd, { capture: true });
      element.removeEventListener('touchcancel', reset, { capture: true });
    };
  }, [area, enabled]);
}
