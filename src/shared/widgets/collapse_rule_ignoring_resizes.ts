import type { HeroCollapseRule } from './use_zevra_hero_collapse';
import { zevraHeroCollapsedForScroll } from './zevra_hero_scroll';

/**
 * The usual collapse rule, except for a scroll that comes with a new height of the list's box. The
 * hero sits above the list, so collapsing it makes the list taller, and on a list that then fits the
 * browser pulls the scroll position back by itself; counted as the finger's, that would expand the
 * hero again and the two would see-saw.
 */
export function collapseRuleIgnoringResizes(listHeight: () => number): HeroCollapseRule {
  // The height at the last scroll: a pull or a touch seen between the resize and the browser's scroll
  // back reads the new height already, and must not make that scroll look like the finger's.
  let heightAtLastScroll: number | null = null;
  return (notification, collapsed) => {
    if (notification.kind !== 'update') return zevraHeroCollapsedForScroll(notification, collapsed);
    const height = listHeight();
    const resized = heightAtLastScroll !== null && height !== heightAtLastScroll;
    heightAtLastScroll = height;
    if (resized) return collapsed;
    return zevraHeroCollapsedForScroll(notification, collapsed);
  };
}
