import { type RefObject, useEffect, useRef } from 'react';
import { PullToDismiss } from './pull_to_dismiss';

/**
 * Asks a sheet to close on a downward pull of its list: 84 px from the top, or a fast 112 px anywhere
 * (the sheet may refuse). Touches are
 * followed through their own events (the browser cancels a finger's pointer stream once it pans),
 * other pointers through pointer events, all in the capture phase so that fields and buttons
 * under the finger do not hide the pull.
 */
export function usePullToDismiss(scroller: RefObject<HTMLElement | null>, onDismiss: () => void): void {
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const gesture = new PullToDismiss();
    let lastY: number | null = null;
    const isAtTop = () => element.scrollTop <= 1;
    const start = (y: number) => {
      gesture.reset();
      lastY = y;
    };
    const end = () => {
      gesture.reset();
      lastY = null;
    };
    const moveTo = (y: number, stamp: number) => {
      const delta = lastY === null ? 0 : y - lastY;
      lastY = y;
      if (gesture.move(delta, stamp, isAtTop())) dismiss.current();
    };
    const onPointerDown = (e: PointerEvent) => e.pointerType !== 'touch' && start(e.clientY);
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && e.buttons !== 0) moveTo(e.clientY, e.timeStamp);
    };
    const onPointerEnd = (e: PointerEvent) => e.pointerType !== 'touch' && end();
    // The sheet's own drag would close on any pull; the list decides, the handle still drags.
    const keepFromSheet = (e: Event) => e.stopPropagation();
    const onTouchStart = (e: TouchEvent) => start(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) moveTo(touch.clientY, e.timeStamp);
    };
    const listeners: [string, EventListener][] = [
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerEnd as EventListener],
      ['pointercancel', onPointerEnd as EventListener],
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', end],
      ['touchcancel', end],
    ];
    for (const [type, listener] of listeners) {
      element.addEventListener(type, listener, { passive: true, capture: true });
    }
    // Stopped on the way up only, so that everything inside the list still gets its events first.
    element.addEventListener('touchstart', keepFromSheet, { passive: true });
    element.addEventListener('mousedown', keepFromSheet, { passive: true });
    return () => {
      for (const [type, listener] of listeners)
        element.removeEventListener(type, listener, { capture: true });
      element.removeEventListener('touchstart', keepFromSheet);
      element.removeEventListener('mousedown', keepFromSheet);
    };
  }, [scroller]);
}
