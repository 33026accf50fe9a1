import { useEffect, useRef, useState } from 'react';
import {
  type HeroContentEvent,
  heroContentStep,
  initialHeroContent,
  showsExpandedContent,
} from './hero_content_motion';

/**
 * Whether a collapsing hero draws its full layout for the given `collapsed`: the compact layout at
 * once, the full one only once the frame has finished growing after the latest expansion.
 */
export function useExpandedHeroContent(collapsed: boolean): boolean {
  const [state, setState] = useState(() => initialHeroContent(collapsed));
  const latest = useRef(state);

  useEffect(() => {
    const apply = (event: HeroContentEvent) => {
      const step = heroContentStep(latest.current, event);
      latest.current = step.state;
      setState(step.state);
      return step.delayMs;
    };
    const delayMs = apply({ kind: 'inputs', collapsed });
    if (delayMs === null) return;
    // Cleared on unmount and on the next change, so only the latest expansion shows the layout.
    const timer = setTimeout(() => apply({ kind: 'delayEnded' }), delayMs);
    return () => clearTimeout(timer);
  }, [collapsed]);

  return showsExpandedContent(state, collapsed);
}
