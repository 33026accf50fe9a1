import type { GuideRect, GuideSize } from '../../../shared/widgets/guide/spotlight_geometry';

export const clientHoleRadius = 18;
export const clientCardWidth = 296;
export const clientSpotlightEntranceMs = 260;

/** The hole: the target grown by 3 on every side. */
export function clientSpotlightHole(target: GuideRect): GuideRect {
  return { left: target.left - 3, top: target.top - 3, width: target.width + 6, height: target.height + 6 };
}

// On a screen too small for the range (narrower than 320 or lower than 238) the lower bound holds.
const clampToLow = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));

/** Below the hole when its centre is in the upper 55 % of the screen, else 132 above its top; kept on screen. */
export function clientCardTop(hole: GuideRect, screen: GuideSize): number {
  const centre = hole.top + hole.height / 2;
  // In whole percent, so that a centre at 55 % exactly is not taken for one above it.
  const top = centre * 100 < screen.height * 55 ? hole.top + hole.height + 12 : hole.top - 132;
  return clampToLow(top, 68, screen.height - 170);
}

/** Centred on the hole, 12 from either edge at least. */
export function clientCardLeft(hole: GuideRect, screen: GuideSize): number {
  const centre = hole.left + hole.width / 2;
  return clampToLow(centre - clientCardWidth / 2, 12, screen.width - clientCardWidth - 12);
}

export const easeOutCubic = (x: number): number => 1 - (1 - Math.min(Math.max(x, 0), 1)) ** 3;

/** The entrance value after `elapsedMs`. */
export function clientSpotlightEntrance(elapsedMs: number): number {
  return easeOutCubic(elapsedMs / clientSpotlightEntranceMs);
}
