import { useEffect, useRef } from 'react';

/**
 * Runs `react` once for each change of a request counter between two renders; the value a page is
 * first built with asks for nothing.
 */
export function useChangeReaction(value: number, react: () => void): void {
  const seen = useRef(value);
  const latest = useRef(react);
  latest.current = react;
  useEffect(() => {
    if (seen.current === value) return;
    seen.current = value;
    latest.current();
  }, [value]);
}
