import { type ReactNode, type Ref, useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import '../../../../shared/widgets/kept_alive_tab_panels.css';

export interface HubTabPagerHandle {
  /** Moves to `index` with a short slide; a tab already shown stays. */
  animateTo(index: number): void;
}

export interface HubTabPagerProps {
  readonly index: number;
  /** Tabs built so far; the others stay empty boxes until first shown. */
  readonly built: ReadonlySet<number>;
  readonly tabKeys: readonly string[];
  readonly renderTab: (index: number) => ReactNode;
  /** A swipe settled on another tab. */
  readonly onSettled: (index: number) => void;
  readonly handleRef?: Ref<HubTabPagerHandle>;
}

export const hubTabChangeMs = 180;

/** The hub's four tabs side by side: swiped or moved by the hero's chips, each kept once built. */
export function HubTabPager({ index, built, tabKeys, renderTab, onSettled, handleRef }: HubTabPagerProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const moving = useRef<number | null>(null);
  const settledTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ index, onSettled });
  latest.current = { index, onSettled };

  const place = useCallback((to: number, smooth: boolean) => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const left = to * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) < 1) return;
    moving.current = smooth ? to : null;
    element.scrollTo({ left, behavior: smooth ? 'smooth' : 'instant' });
  }, []);

  useImperativeHandle(handleRef, () => ({ animateTo: (to) => place(to, true) }), [place]);

  // The first tab is placed by the observer's first call, which comes after the frame's layout:
  // placing it here would lay the whole page out inside the commit that first draws it, and again for
  // the frame.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const observer = new ResizeObserver(() => place(latest.current.index, false));
    observer.observe(element);
    return () => observer.disconnect();
  }, [place]);

  // A tab chosen elsewhere (chip tap, reset) slides into view; the first one is placed above.
  const placedIndex = useRef(index);
  useLayoutEffect(() => {
    if (placedIndex.current === index) return;
    placedIndex.current = index;
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page !== index && moving.current !== index) place(index, true);
  }, [index, place]);

  // Only a settled page counts: pages passed on the way during a move are not visits. A slide the
  // page started (chip tap) that pauses half-way on a busy device is finished, never settled on the
  // tab it was passing; a finger on the pages takes the move over.
  const onScroll = () => {
    if (settledTimer.current) clearTimeout(settledTimer.current);
    settledTimer.current = setTimeout(() => {
      const element = scroller.current;
      if (!element || element.clientWidth === 0) return;
      const page = Math.round(element.scrollLeft / element.clientWidth);
      const target = moving.current;
      if (target !== null && page !== target) {
        place(target, false);
        moving.current = null;
        return;
      }
      moving.current = null;
      if (page !== latest.current.index) latest.current.onSettled(page);
    }, 90);
  };
  const onTouchStart = () => {
    moving.current = null;
  };

  useLayoutEffect(
    () => () => {
      if (settledTimer.current) clearTimeout(settledTimer.current);
    },
    [],
  );

  return (
    <div className="kept-alive-tab-panels" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        ref={scroller}
        className="kept-alive-tab-pages"
        data-testid="hub-tab-pages"
        // Keyboard users scroll a tab with nothing focusable in it (an empty list) from here.
        tabIndex={0}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
      >
        {tabKeys.map((key, i) => (
          <section
            key={key}
            data-testid={key}
            data-built={built.has(i)}
            className="kept-alive-tab-page"
            inert={i !== index}
            aria-hidden={i === index ? undefined : true}
          >
            {built.has(i) ? renderTab(i) : <div style={{ width: 0, height: 0 }} />}
          </section>
        ))}
      </div>
    </div>
  );
}
