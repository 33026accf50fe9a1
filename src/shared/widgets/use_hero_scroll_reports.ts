import { type RefObject, useEffect, useRef, useState } from 'react';
import { watchHeroScroll } from './watch_hero_scroll';
import type { HeroScrollNotification } from './zevra_hero_scroll';

/**
 * Reports the scrolling of a list's `IonContent` to a hero above it (the latest `onScroll` is called),
 * and answers the list's scroll element once it is known, for a virtual list to measure.
 */
export function useHeroScrollReports(
  content: RefObject<HTMLIonContentElement | null>,
  onScroll: (notification: HeroScrollNotification) => void,
): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const notify = useRef(onScroll);
  notify.current = onScroll;
  useEffect(() => {
    let gone = false;
    let stop: (() => void) | null = null;
    void content.current?.getScrollElement().then((element) => {
      if (gone) return;
      setScroller(element);
      stop = watchHeroScroll(element, (n) => notify.current(n));
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [content]);
  return scroller;
}
