import { type RefObject, useEffect, useRef } from 'react';

/** Under this a finger is still tapping. */
const TOUCH_SLOP = 8;
/** The span of moves a release's velocity is measured over. */
const VELOCITY_WINDOW_MS = 100;
/** A release slower than this sideways leaves the week as it is. */
export const WEEK_SWIPE_MIN_VELOCITY = 20;

/** The week a sideways release moves to: a fling left shows the next week, right the previous. */
export function weekSwipeStep(velocityX: number): -1 | 0 | 1 {
  if (velocityX < -WEEK_SWIPE_MIN_VELOCITY) return 1;
  if (velocityX > WEEK_SWIPE_MIN_VELOCITY) return -1;
  return 0;
}

/** Follows horizontal drags on the element and reports a committed week step on release. */
export function useWeekSwipe(area: RefObject<HTMLElement | null>, onStep: (step: -1 | 1) => void): void {
  const latest = useRef(onStep);
  latest.current = onStep;
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let startX = 0;
    let startY = 0;
    let horizontal: boolean | null = null;
    let samples: { x: number; at: number }[] = [];
    let active = false;

    const down = (e: PointerEvent) => {
      active = true;
      horizontal = null;
      startX = e.clientX;
      startY = e.clientY;
      samples = [{ x: e.clientX, at: e.timeStamp }];
    };
    const move = (e: PointerEvent) => {
      if (!active) return;
      const dx = e.clientX - startX;
      const dy = e.clientY - startY;
      if (horizontal === null && Math.hypot(dx, dy) > TOUCH_SLOP) horizontal = Math.abs(dx) > Math.abs(dy);
      samples.push({ x: e.clientX, at: e.timeStamp });
      samples = samples.filter((s) => e.timeStamp - s.at <= VELOCITY_WINDOW_MS);
    };
    const up = (e: PointerEvent) => {
      if (!active) return;
      active = false;
      if (horizontal !== true) return;
      const first = samples[0] ?? { x: e.clientX, at: e.timeStamp };
      const elapsed = e.timeStamp - first.at;
      const velocity = elapsed > 0 ? ((e.clientX - first.x) * 1000) / elapsed : 0;
      const step = weekSwipeStep(velocity);
      // The release of a drag is no tap on the day under it.
      const swallowClick = (click: Event) => {
        click.stopPropagation();
        click.preventDefault();
      };
      element.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => element.removeEventListener('click', swallowClick, { capture: true }), 0);
      if (step !== 0) latest.current(step);
    };
    const cancel = () => {
      active = false;
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', cancel);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', cancel);
    };
  }, [area]);
}
