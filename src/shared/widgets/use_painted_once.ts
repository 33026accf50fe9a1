import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../platform/timeouts/after_next_paint';

/** False for the first frame, true from a task after it has painted: for what the first frame can do without. */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
