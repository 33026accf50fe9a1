import { useEffect, useState } from 'react';

/**
 * 0 for the first render, then one more in each following task up to `last`: lets a page mount
 * in several shorter tasks rather than one long one.
 */
export function useMountStage(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return;
    const timer = setTimeout(() => setStage((current) => current + 1), 0);
    return () => clearTimeout(timer);
  }, [stage, last]);
  return stage;
}
