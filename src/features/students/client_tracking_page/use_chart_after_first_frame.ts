import { useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';

/**
 * Whether the chart may be built yet, and whether it animates. The chart's layout is one long task, so it
 * comes after the page's first frame has been painted; its first draw is not animated, later changes are.
 */
export function useChartAfterFirstFrame(): { show: boolean; animate: boolean } {
  const [show, setShow] = useState(false);
  const drawn = useRef(false);
  useEffect(() => {
    let gone = false;
    afterNextPaint(() => {
      if (!gone) setShow(true);
    });
    return () => {
      gone = true;
    };
  }, []);
  useEffect(() => {
    if (show) drawn.current = true;
  });
  return { show, animate: drawn.current };
}
