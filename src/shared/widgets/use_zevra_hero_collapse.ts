import { type RefObject, useEffect, useState } from 'react';
import { watchHeroScroll } from './watch_hero_scroll';
import { zevraHeroCollapsedForScroll } from './zevra_hero_scroll';

/**
 * The collapsed flag of a page's `ZevraPrimaryHero`, driven by the scrolling of the page's `IonContent`.
 * The page re-renders only when the flag changes.
 */
export function useZevraHeroCollapse(content: RefObject<HTMLIonContentElement | null>): boolean {
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    const element = content.current;
    if (!element) return;
    let stop: (() => void) | null = null;
    let gone = false;
    void element.getScrollElement().then((scroller) => {
      if (gone) return;
      stop = watchHeroScroll(scroller, (n) =>
        setCollapsed((current) => zevraHeroCollapsedForScroll(n, current)),
      );
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [content]);
  return collapsed;
}
