import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { dragHeroStep, fingerHeroStep, type HeroStep } from './invoice_sheet_rules';

const detailsDelayMs = 220;

export interface InvoiceHero {
  readonly collapsed: boolean;
  readonly detailsVisible: boolean;
  readonly apply: (step: HeroStep) => void;
  readonly isCollapsed: () => boolean;
}

/**
 * The sheets' header state: collapsing hides the details at once; expanding shows them again only once
 * the header has grown, unless it collapsed again meanwhile.
 */
export function useInvoiceHero(): InvoiceHero {
  const [collapsed, setCollapsed] = useState(false);
  const [detailsVisible, setDetailsVisible] = useState(true);
  const collapsedNow = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const apply = useCallback((step: HeroStep) => {
    if (step === null) return;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (step === 'collapse') {
      collapsedNow.current = true;
      setCollapsed(true);
      setDetailsVisible(false);
      return;
    }
    collapsedNow.current = false;
    setCollapsed(false);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!collapsedNow.current) setDetailsVisible(true);
    }, detailsDelayMs);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return { collapsed, detailsVisible, apply, isCollapsed: () => collapsedNow.current };
}

const canScroll = (list: HTMLElement) => list.scrollHeight - list.clientHeight > 1;

type Listeners = [string, EventListener][];

function listen(element: HTMLElement, listeners: Listeners): () => void {
  for (const [type, listener] of listeners) element.addEventListener(type, listener, { passive: true });
  return () => {
    for (const [type, listener] of listeners) element.removeEventListener(type, listener);
  };
}

/**
 * The editor's header follows the list's drag: scrolls made while a finger is down (or by the wheel),
 * and pulls past either end. Touches are followed through their own events, as the browser cancels a
 * finger's pointer stream once the list scrolls.
 */
export function useDragHeroCollapse(list: RefObject<HTMLElement | null>, hero: InvoiceHero): void {
  const apply = useRef(hero.apply);
  apply.current = hero.apply;
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let fingerY: number | null = null;
    let lastTop = element.scrollTop;
    const step = (delta: number) => apply.current(dragHeroStep(delta, canScroll(element)));
    const onTouchStart = (e: TouchEvent) => {
      fingerY = e.touches[0]?.clientY ?? null;
      lastTop = element.scrollTop;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined || fingerY === null) return;
      const pull = fingerY - y;
      fingerY = y;
      // Past an end the list does not scroll; the finger's pull is the overscroll.
      const atTop = element.scrollTop <= 0 && pull < 0;
      const atBottom = element.scrollTop >= element.scrollHeight - element.clientHeight - 1 && pull > 0;
      if (atTop || atBottom) step(pull);
    };
    const onTouchEnd = () => {
      fingerY = null;
    };
    const onScroll = () => {
      const delta = element.scrollTop - lastTop;
      lastTop = element.scrollTop;
      if (fingerY !== null) step(delta);
    };
    const onWheel = (e: WheelEvent) => step(e.deltaY);
    return listen(element, [
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', onTouchEnd],
      ['touchcancel', onTouchEnd],
      ['scroll', onScroll],
      ['wheel', onWheel as EventListener],
    ]);
  }, [list]);
}

/** The athlete sheet's header follows the finger from where it came down, 24 px each way. */
export function useFingerHeroCollapse(list: RefObject<HTMLElement | null>, hero: InvoiceHero): void {
  const latest = useRef(hero);
  latest.current = hero;
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let startY: number | null = null;
    const onTouchStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined || startY === null) return;
      const step = fingerHeroStep(y - startY, latest.current.isCollapsed(), canScroll(element));
      if (step === null) return;
      startY = y;
      latest.current.apply(step);
    };
    const onTouchEnd = () => {
      startY = null;
    };
    return listen(element, [
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', onTouchEnd],
      ['touchcancel', onTouchEnd],
    ]);
  }, [list]);
}
