import type { HeroScrollNotification } from '../../../../shared/widgets/zevra_hero_scroll';

export const builderHeroCollapseAt = 26;
export const builderHeroExpandAt = -34;

/**
 * The builder's hero follows the finger only after a real drag: the distance dragged in one direction
 * is summed, and the hero collapses past 26 px down the content or expands past 34 px back up.
 */
export function builderHeroCollapseRule(): (n: HeroScrollNotification, collapsed: boolean) => boolean {
  let summed = 0;
  return (n, collapsed) => {
    if (n.axis !== 'vertical') return collapsed;
    if (n.kind === 'start') {
      summed = 0;
      return collapsed;
    }
    if (n.kind !== 'update' || !n.dragging || !n.delta) return collapsed;
    if (Math.sign(n.delta) !== Math.sign(summed) && summed !== 0) summed = 0;
    summed += n.delta;
    const next =
      !collapsed && summed >= builderHeroCollapseAt
        ? true
        : collapsed && summed <= builderHeroExpandAt
          ? false
          : collapsed;
    if (next !== collapsed) summed = 0;
    return next;
  };
}
