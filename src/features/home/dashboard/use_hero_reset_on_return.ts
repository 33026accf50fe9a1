import { type RefObject, useEffect, useRef, useState } from 'react';

/**
 * Counts the coach's returns to the tab: each return starts the hero expanded (a new key) and, after
 * the next frame, puts the list back at its top.
 */
export function useHeroResetOnReturn(
  isActive: boolean,
  content: RefObject<HTMLIonContentElement | null>,
): number {
  const [returns, setReturns] = useState(0);
  const wasActive = useRef(isActive);
  useEffect(() => {
    const returned = isActive && !wasActive.current;
    wasActive.current = isActive;
    if (!returned) return;
    setReturns((n) => n + 1);
    const frame = requestAnimationFrame(() => void content.current?.scrollToTop(0));
    return () => cancelAnimationFrame(frame);
  }, [isActive, content]);
  return returns;
}
