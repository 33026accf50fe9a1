import { type RefObject, useEffect, useRef } from 'react';
import type { AgendaClock } from './agenda_clock';

/** Under this a finger is still tapping or pressing. */
const TOUCH_SLOP = 8;
const LONG_PRESS_MS = 140;
/** The span of moves a release's velocity is measured over. */
const VELOCITY_WINDOW_MS = 100;

export interface WeekGridGestureHandlers {
  onWeekDragUpdate: (deltaX: number) => void;
  onWeekDragEnd: (velocityX: number) => void;
  onWeekDragCancel: () => void;
  /** The pinch's focal point, in pixels below the top of the grid's scrolling view. */
  onPinchStart: (focalY: number) => void;
  onPinchUpdate: (scale: number) => void;
  /** A block held for 140 ms: where the finger grabbed it, relative to the block. */
  onBlockDragStart: (
    itemId: string,
    grab: { x: number; y: number },
    finger: { x: number; y: number },
  ) => void;
  onBlockDragMove: (finger: { x: number; y: number }) => void;
  onBlockDragEnd: (finger: { x: number; y: number }) => void;
}

type Mode = 'idle' | 'undecided' | 'week' | 'vertical' | 'pinch' | 'block';

interface Sample {
  readonly x: number;
  readonly at: number;
}

const distance = (a: Touch, b: Touch) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/**
 * Follows fingers on the grid through touch events: the browser cancels a finger's pointer events
 * once it scrolls, while touch events keep coming. Vertical moves are left to the native scroll.
 */
export function useWeekGridGestures(
  area: RefObject<HTMLElement | null>,
  scrollView: RefObject<HTMLElement | null>,
  clock: AgendaClock,
  handlers: WeekGridGestureHandlers,
): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let mode: Mode = 'idle';
    let startX = 0;
    let startY = 0;
    let lastX = 0;
    let samples: Sample[] = [];
    let pinchStart = 0;
    let pressTimer: ReturnType<typeof setTimeout> | null = null;
    const clearPress = () => {
      if (pressTimer !== null) clearTimeout(pressTimer);
      pressTimer = null;
    };
    const now = () => clock.now().getTime();

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length >= 2) {
        clearPress();
        if (mode === 'week') latest.current.onWeekDragCancel();
        if (mode === 'block') return;
        mode = 'pinch';
        const [a, b] = [e.touches[0], e.touches[1]];
        pinchStart = Math.max(1, distance(a, b));
        // The zoom keeps an offset into the scrolling view, so the focal point is measured from its top.
        const top = scrollView.current?.getBoundingClientRect().top ?? 0;
        latest.current.onPinchStart((a.clientY + b.clientY) / 2 - top);
        return;
      }
      const touch = e.touches[0];
      mode = 'undecided';
      startX = lastX = touch.clientX;
      startY = touch.clientY;
      samples = [{ x: touch.clientX, at: now() }];
      const block = (e.target as Element | null)?.closest?.('[data-item-id]');
      clearPress();
      if (block instanceof HTMLElement) {
        const rect = block.getBoundingClientRect();
        const grab = { x: touch.clientX - rect.left, y: touch.clientY - rect.top };
        const itemId = block.dataset.itemId ?? '';
        pressTimer = setTimeout(() => {
          pressTimer = null;
          if (mode !== 'undecided') return;
          mode = 'block';
          latest.current.onBlockDragStart(itemId, grab, { x: lastX, y: startY });
        }, LONG_PRESS_MS);
      }
    };

    const onTouchMove = (e: TouchEvent) => {
      if (mode === 'pinch' && e.touches.length >= 2) {
        e.preventDefault();
        latest.current.onPinchUpdate(distance(e.touches[0], e.touches[1]) / pinchStart);
        return;
      }
      const touch = e.touches[0];
      if (!touch) return;
      if (mode === 'block') {
        e.preventDefault();
        latest.current.onBlockDragMove({ x: touch.clientX, y: touch.clientY });
        return;
      }
      const dx = touch.clientX - startX;
      const dy = touch.clientY - startY;
      if (mode === 'undecided') {
        if (Math.abs(dx) < TOUCH_SLOP && Math.abs(dy) < TOUCH_SLOP) return;
        clearPress();
        mode = Math.abs(dx) > Math.abs(dy) ? 'week' : 'vertical';
        if (mode === 'week') lastX = startX;
      }
      if (mode !== 'week') return;
      e.preventDefault();
      latest.current.onWeekDragUpdate(touch.clientX - lastX);
      lastX = touch.clientX;
      const at = now();
      samples = [...samples.filter((s) => at - s.at <= VELOCITY_WINDOW_MS), { x: touch.clientX, at }];
    };

    const onTouchEnd = (e: TouchEvent) => {
      clearPress();
      if (mode === 'pinch') {
        if (e.touches.length === 0) mode = 'idle';
        return;
      }
      const touch = e.changedTouches[0];
      if (mode === 'block' && touch) latest.current.onBlockDragEnd({ x: touch.clientX, y: touch.clientY });
      if (mode === 'week') {
        const at = now();
        const recent = samples.filter((s) => at - s.at <= VELOCITY_WINDOW_MS);
        const first = recent[0];
        const last = recent[recent.length - 1];
        const span = first && last ? last.at - first.at : 0;
        latest.current.onWeekDragEnd(span > 0 ? ((last.x - first.x) / span) * 1000 : 0);
      }
      mode = 'idle';
    };

    const onTouchCancel = () => {
      clearPress();
      if (mode === 'week') latest.current.onWeekDragCancel();
      mode = 'idle';
    };

    // Not passive: a sideways drag, a pinch and a dragged block keep the page from scrolling.
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd, { passive: true });
    element.addEventListener('touchcancel', onTouchCancel, { passive: true });
    return () => {
      clearPress();
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchCancel);
    };
  }, [area, scrollView, clock]);
}
