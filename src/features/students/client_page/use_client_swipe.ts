/*
 * Follows one-finger touches on an element through a FlingTracker and passes any non-zero end
 * speed to the caller's callback. A single effect owns the tracker and its four listeners, and its
 * cleanup removes them.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { FlingTracker } from './client_swipe';

/**
 * Reports the speed of each horizontal fling over `element` (children included). Touches are followed
 * through their own events: the browser cancels a finger's pointer stream once the list scrolls.
 */
export function useClientSwipe(
  element: RefObject<HTMLElement | null>,
  onFling: (speed: number) => void,
): void {
  // Kept in a ref so that a new `onFling` on a later render reaches the listeners without
  // attaching them again.
  const report = useRef(onFling);
  report.current = onFling;
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const tracker = new FlingTracker();
    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length !== 1 || !touch) tracker.cancel();
      else tracker.start(touch.clientX, touch.clientY, e.timeStamp);
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) tracker.move(touch.clientX, touch.clientY, e.timeStamp);
    };
    const onEnd = (e: TouchEvent) => {
      // `touches` holds the fingers still down, so the gesture ends only when the last one lifts.
      if (e.touches.length > 0) return;
      const speed = tracker.end(e.timeStamp);
      if (speed !== 0) report.current(speed);
    };
    const onCancel = () => tracker.cancel();
    // Passive because no handler blocks scrolling; capture lets the element see a touch before its
    // children do. Removal must use the same capture value.
    const options = { passive: true, capture: true } as const;
    target.addEventListener('touchstart', onStart, options);
    target.addEventListener('touchmove', onMove, options);
    target.addEventListener('touchend', onEnd, options);
    target.addEventListener('touchcancel', onCancel, options);
    return () => {
      target.removeEventListener('touchstart', onStart, options);
      target.removeEventListener('touchmove', onMove, options);
      target.removeEventListener('touchend', onEnd, options);
      target.removeEventListener('touchcancel', onCancel, options);
    };
  }, [element]);
}
