import { useRef } from 'react';

/** A sideways swipe over the tab bodies this long changes tab. */
const tabSwipePx = 60;

/** Touch handlers for the tab bodies: a mostly sideways swipe left shows tab 1, right shows tab 0. */
export function useTabSwipe(setTab: (tab: number) => void) {
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: React.TouchEvent) => {
    const touch = e.touches[0];
    swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    const start = swipeStart.current;
    const touch = e.changedTouches[0];
    swipeStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < tabSwipePx || Math.abs(dx) < 2 * Math.abs(dy)) return;
    setTab(dx < 0 ? 1 : 0);
  };
  return { onTouchStart, onTouchEnd };
}
