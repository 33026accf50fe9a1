import { type RefObject, startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';

/** The cards drawn in a step of their own after the sheet's first frame, before the rest. */
const FIRST_VIEWER_CARDS = 1;
/** The cards each later frame adds: the rest drawn at once cost one long frame on a slow phone. */
const LATER_VIEWER_CARDS = 3;

/**
 * How many cards are drawn. The sheet's first frame holds its header alone, so that the toolkit lays out
 * and presents a light sheet; the first card follows that frame, and the rest a few a frame.
 */
export function useStagedViewerCards(lineCount: number, shown: RefObject<boolean>) {
  const [shownCards, setShownCards] = useState(0);
  const allCardsShown = shownCards >= lineCount;

  // The first card once the header has painted; each later few once the cards before have, in a
  // transition a tap may interrupt.
  useEffect(() => {
    if (allCardsShown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (shownCards === 0) setShownCards(FIRST_VIEWER_CARDS);
        else startTransition(() => setShownCards(shownCards + LATER_VIEWER_CARDS));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [allCardsShown, shownCards]);

  // The effort menu's faces, a task after the rest of the cards have painted.
  const [facesWarm, setFacesWarm] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ref is the sheet's own box
  useEffect(() => {
    if (allCardsShown) afterNextPaint(() => shown.current && setFacesWarm(true));
  }, [allCardsShown]);

  return { shownCards, allCardsShown, facesWarm };
}
