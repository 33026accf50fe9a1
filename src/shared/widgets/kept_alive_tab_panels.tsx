import { IonPage } from '@ionic/react';
import { IonFooter } from '../../platform/late_ionic/ion_footer';
import {
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ZevraBottomNavigation, type ZevraBottomNavigationItem } from './zevra_bottom_navigation';
import './kept_alive_tab_panels.css';

/** Moves of the page view; the owner records a move's target so that pages passed on the way are not visits. */
export interface KeptAliveTabPanelsHandle {
  /** Shows `index` at once; false when no move was made (not laid out yet, or already there). */
  jumpTo(index: number): boolean;
  /** Scrolls to `index` over `durationMs` with an ease-out cubic curve; false when no move was made. */
  animateTo(index: number, durationMs: number): boolean;
}

export interface KeptAliveTabPanelsProps {
  testId: string;
  /** One `data-testid` per tab panel, in the navigation's order. */
  tabKeys: readonly string[];
  items: readonly ZevraBottomNavigationItem[];
  initialIndex: number;
  /**
   * Given, the owner holds the selection: taps go to `onTap`, page reports to `onPageChanged`, and the
   * owner moves the pages through `handleRef`. Left out, the panels select and move on their own.
   */
  currentIndex?: number;
  /** With `currentIndex`: the panels whose page has been built. */
  visited?: ReadonlySet<number>;
  onTap?: (index: number) => void;
  /** A page became current: a swipe, or a page passed during a move. */
  onPageChanged?: (page: number) => void;
  handleRef?: Ref<KeptAliveTabPanelsHandle>;
  /** Called on every tap of a panel that holds its own selection, before the tab changes. */
  onSelect?: (from: number, to: number) => void;
  renderPanel?: (index: number) => ReactNode;
  itemRefs?: readonly Ref<HTMLButtonElement>[];
  /** Floats above the bottom navigation at the end edge. */
  floatingButton?: ReactNode;
}

export const neighbourMoveMs = 220;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The horizontal page view: swipes between pages, keeps built pages, leaves unbuilt ones empty. */
function usePager(initialIndex: number, onReport: (page: number) => void) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const reported = useRef(initialIndex);
  const shown = useRef(initialIndex);
  const animation = useRef<number | null>(null);
  const report = useRef(onReport);
  report.current = onReport;

  const stopAnimation = useCallback(() => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    if (scroller.current) scroller.current.style.scrollSnapType = '';
  }, []);

  const place = useCallback((index: number) => {
    const element = scroller.current;
    if (!element) return;
    reported.current = index;
    element.scrollLeft = index * element.clientWidth;
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // The first page is placed by the observer's first call, which comes after the frame's layout: placing
    // it here would lay the whole home out inside the commit, and again for the frame. A new width
    // (rotation, keyboard) keeps the current page in view instead of reporting another.
    const observer = new ResizeObserver(() => {
      if (animation.current === null) place(shown.current);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      stopAnimation();
    };
  }, [place, stopAnimation]);

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page === reported.current) return;
    reported.current = page;
    if (animation.current === null) shown.current = page;
    report.current(page);
  }, []);

  const move = useCallback(
    (index: number, durationMs: number): boolean => {
      // Remembered also when hidden (a route above), so that the page is in place once shown again.
      shown.current = index;
      const element = scroller.current;
      if (!element || element.clientWidth === 0) return false;
      stopAnimation();
      const target = index * element.clientWidth;
      const start = element.scrollLeft;
      if (Math.abs(start - target) < 1) return false;
      if (durationMs <= 0) {
        element.scrollLeft = target;
        return true;
      }
      // Snapping fights a scripted scroll; it comes back once the page has arrived.
      element.style.scrollSnapType = 'none';
      const began = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - began) / durationMs);
        element.scrollLeft = start + (target - start) * easeOutCubic(t);
        if (t < 1) {
          animation.current = requestAnimationFrame(step);
        } else {
          animation.current = null;
          element.style.scrollSnapType = '';
        }
      };
      animation.current = requestAnimationFrame(step);
      return true;
    },
    [stopAnimation],
  );

  return { scroller, onScroll, move };
}

/**
 * A page of tabs over a bottom navigation, as a horizontal page view: each panel is built when first
 * shown and then kept; a panel never shown stays an empty box, even while the view passes over it.
 */
export function KeptAliveTabPanels(props: KeptAliveTabPanelsProps) {
  const { testId, tabKeys, items, initialIndex, renderPanel, itemRefs, floatingButton } = props;
  const controlled = props.currentIndex !== undefined;
  const [ownCurrent, setOwnCurrent] = useState(initialIndex);
  const [ownVisited, setOwnVisited] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const ownPending = useRef<number | null>(null);
  const current = props.currentIndex ?? ownCurrent;
  const visited = (controlled ? props.visited : undefined) ?? ownVisited;
  const latest = useRef({ props, current });
  latest.current = { props, current };

  const showOwn = (index: number) => {
    setOwnCurrent(index);
    setOwnVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };

  const pager = usePager(initialIndex, (page) => {
    const { props: p, current: now } = latest.current;
    if (p.currentIndex !== undefined) {
      p.onPageChanged?.(page);
      return;
    }
    if (ownPending.current !== null) {
      if (page === ownPending.current) ownPending.current = null;
      return;
    }
    if (page !== now) showOwn(page);
  });

  useImperativeHandle(
    props.handleRef,
    () => ({
      jumpTo: (index) => pager.move(index, 0),
      animateTo: (index, durationMs) => pager.move(index, durationMs),
    }),
    [pager.move],
  );

  const tap = (index: number) => {
    if (controlled) {
      props.onTap?.(index);
      return;
    }
    if (index === current) return;
    props.onSelect?.(current, index);
    showOwn(index);
    ownPending.current = index;
    const moved = pager.move(index, Math.abs(index - current) > 1 ? 0 : neighbourMoveMs);
    if (!moved) ownPending.current = null;
  };

  return (
    <IonPage data-testid={testId}>
      <div className="kept-alive-tab-panels" data-with-fab={floatingButton ? '' : undefined}>
        <div
          ref={pager.scroller}
          className="kept-alive-tab-pages"
          data-testid={`${testId}-pages`}
          onScroll={pager.onScroll}
        >
          {tabKeys.map((key, index) => {
            const isCurrent = index === current;
            return (
              <section
                key={key}
                data-testid={key}
                data-built={visited.has(index)}
                className="kept-alive-tab-page"
                data-initial-page={index === initialIndex || undefined}
                // Only the current page is in the accessibility tree: one main landmark per screen.
                inert={!isCurrent}
                aria-hidden={isCurrent ? undefined : true}
              >
                {visited.has(index) ? renderPanel?.(index) : <div style={{ width: 0, height: 0 }} />}
              </section>
            );
          })}
        </div>
        {floatingButton && <div className="kept-alive-tab-fab">{floatingButton}</div>}
      </div>
      <IonFooter className="ion-no-border">
        <ZevraBottomNavigation currentIndex={current} items={items} itemRefs={itemRefs} onTap={tap} />
      </IonFooter>
    </IonPage>
  );
}
