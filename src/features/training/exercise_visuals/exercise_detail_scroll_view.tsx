import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { PullToDismiss } from './pull_to_dismiss';

export interface ExerciseDetailScrollViewProps {
  children: ReactNode;
  /** Inner margins of the list, CSS order: top, right, bottom, left. */
  listInsets?: readonly [number, number, number, number];
  /** Asks the page's sheet to close; the sheet may refuse. */
  onDismiss: () => void;
}

/**
 * The scrolling column of an exercise page; pulling it down from the top closes the page. A finger's
 * pointer stream is cancelled once the browser starts to pan, so touches are followed through their
 * own events, other pointers through pointer events; both carry the time stamps the pull is timed with.
 */
export function ExerciseDetailScrollView({ children, listInsets, onDismiss }: ExerciseDetailScrollViewProps) {
  const list = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => {
    const element = list.current;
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
    // The sheet's own drag would close the page on any pull; this list decides, its handle still drags.
    const keepFromSheet = (e: Event) => e.stopPropagation();
    const onTouchStart = (e: TouchEvent) => {
      keepFromSheet(e);
      start(e.touches[0]?.clientY ?? 0);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) moveTo(touch.clientY, e.timeStamp);
    };
    const options = { passive: true };
    element.addEventListener('pointerdown', onPointerDown, options);
    element.addEventListener('pointermove', onPointerMove, options);
    element.addEventListener('pointerup', onPointerEnd, options);
    element.addEventListener('pointercancel', onPointerEnd, options);
    element.addEventListener('touchstart', onTouchStart, options);
    element.addEventListener('mousedown', keepFromSheet, options);
    element.addEventListener('touchmove', onTouchMove, options);
    element.addEventListener('touchend', end, options);
    element.addEventListener('touchcancel', end, options);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerEnd);
      element.removeEventListener('pointercancel', onPointerEnd);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('mousedown', keepFromSheet);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, []);

  const [top, right, bottom, left] = listInsets ?? [0, 0, 0, 0];
  const style: CSSProperties = {
    flex: 1,
    minHeight: 0,
    height: '100%',
    overflowY: 'auto',
    overscrollBehaviorY: 'contain',
    boxSizing: 'border-box',
    padding: `${top}px ${right}px ${bottom}px ${left}px`,
    display: 'flex',
    flexDirection: 'column',
  };
  return (
    <div ref={list} className="ion-content-scroll-host" data-testid="exercise-detail-scroll" style={style}>
      {children}
    </div>
  );
}
