import { type RefObject, useEffect, useRef, useState } from 'react';
import { watchHeroScroll } from './watch_hero_scroll';
import { type HeroScrollNotification, zevraHeroCollapsedForScroll } from './zevra_hero_scroll';

/** How a notification changes the collapsed flag; a page with its own thresholds passes a maker of one. */
export type HeroCollapseRule = (notification: HeroScrollNotification, collapsed: boolean) => boolean;

/**
 * The collapsed flag of a page's `ZevraPrimaryHero`, driven by the scrolling of the page's `IonContent`.
 * The page re-renders only when the flag changes. `makeRule` gives a fresh rule per scroller.
 */
export function useZevraHeroCollapse(
  content: RefObject<HTMLIonContentElement | null>,
  makeRule: () => HeroCollapseRule = () => zevraHeroCollapsedForScroll,
): boolean {
  const [collapsed, setCollapsed] = useState(false);
  // Read once per scroller: a page picks its rule when it is built.
  const ruleMaker = useRef(makeRule);
  useEffect(() => {
    const element = content.current;
    if (!element) return;
    let stop: (() => void) | null = null;
    let gone = false;
    void element.getScrollElement().then((scroller) => {
      if (gone) return;
      const rule = ruleMaker.current();
      let flag = false;
      stop = watchHeroScroll(scroller, (n) => {
        flag = rule(n, flag);
        setCollapsed(flag);
      });
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [content]);
  return collapsed;
}
