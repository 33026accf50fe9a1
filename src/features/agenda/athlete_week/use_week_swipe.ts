import type { RefObject } from 'react';
import { useClientSwipe } from '../../students/client_page/use_client_swipe';

/** A release slower than this sideways leaves the week as it is. */
export const WEEK_SWIPE_MIN_VELOCITY = 20;

/** The week a sideways release moves to: a fling left shows the next week, right the previous. */
export function weekSwipeStep(velocityX: number): -1 | 0 | 1 {
  if (velocityX < -WEEK_SWIPE_MIN_VELOCITY) return 1;
  if (velocityX > WEEK_SWIPE_MIN_VELOCITY) return -1;
  return 0;
}

/** Moves the week on a sideways fling over the element, measured as the client file's swipe is. */
export function useWeekSwipe(area: RefObject<HTMLElement | null>, onStep: (step: -1 | 1) => void): void {
  useClientSwipe(area, (speed) => {
    const step = weekSwipeStep(speed);
    if (step !== 0) onStep(step);
  });
}
