import { type RefObject, useEffect, useState } from 'react';

/**
 * The scroll element of an `IonContent`, for a list that places its rows in it; null until the content
 * answers it (a frame or more after the mount) and while `active` is false.
 */
export function useContentScroller(
  content: RefObject<HTMLIonContentElement | null>,
  active = true,
): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!active) {
      setScroller(null);
      return;
    }
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, [content, active]);
  return scroller;
}
