import { type RefObject, useEffect, useState } from 'react';

/** The scroll offset of `scroller`, kept by the component that draws with it alone. */
export function useScrollTop(scroller: RefObject<HTMLElement | null>): number {
  const [top, setTop] = useState(0);
  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const onScroll = () => setTop(node.scrollTop);
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => node.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return top;
}
