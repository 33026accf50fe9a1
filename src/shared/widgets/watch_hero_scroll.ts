import { afterNextPaint } from '../../platform/timeouts/after_next_paint';
import type { HeroScrollNotification } from './zevra_hero_scroll';

/**
 * Turns the touches and scrolling of a vertical scroller into hero scroll notifications. Pulling
 * the content past either end, where the browser scrolls nothing, is reported as overscroll.
 * Returns a function that stops listening.
 */
export function watchHeroScroll(
  scroller: HTMLElement,
  notify: (notification: HeroScrollNotification) => void,
): () => void {
  let dragging = false;
  // Read after the next paint: reading it now would lay a page out that is only being drawn.
  let lastTop = 0;
  let moved = false;
  afterNextPaint(() => {
    if (!moved) lastTop = scroller.scrollTop;
  });
  let lastFingerY: number | null = null;

  const onTouchStart = (e: TouchEvent) => {
    moved = true;
    dragging = true;
    lastTop = scroller.scrollTop;
    lastFingerY = e.touches[0]?.clientY ?? null;
    notify({ kind: 'start', axis: 'vertical' });
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (y === undefined || lastFingerY === null) return;
    const fingerDelta = y - lastFingerY;
    lastFingerY = y;
    const atTop = scroller.scrollTop <= 0;
    const atBottom = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
    if ((atTop && fingerDelta > 0) || (atBottom && fingerDelta < 0)) {
      notify({ kind: 'overscroll', axis: 'vertical', dragging: true, overscroll: -fingerDelta });
    }
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (e.touches.length > 0) return;
    dragging = false;
    lastFingerY = null;
    notify({ kind: 'end', axis: 'vertical' });
  };
  const onScroll = () => {
    moved = true;
    const top = scroller.scrollTop;
    const delta = top - lastTop;
    lastTop = top;
    notify({ kind: 'update', axis: 'vertical', dragging, delta });
  };

  const passive = { passive: true } as const;
  scroller.addEventListener('touchstart', onTouchStart, passive);
  scroller.addEventListener('touchmove', onTouchMove, passive);
  scroller.addEventListener('touchend', onTouchEnd, passive);
  scroller.addEventListener('touchcancel', onTouchEnd, passive);
  scroller.addEventListener('scroll', onScroll, passive);
  return () => {
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', onTouchEnd);
    scroller.removeEventListener('touchcancel', onTouchEnd);
    scroller.removeEventListener('scroll', onScroll);
  };
}
