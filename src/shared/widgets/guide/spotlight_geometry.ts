/** How a spotlight's cut-out is shaped around its target. */
export type SpotlightShape = 'circle' | 'roundedRect' | 'pill';

export interface GuideRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GuideSize {
  readonly width: number;
  readonly height: number;
}

export const helpCardWidth = 300;
export const helpCardHeight = 132;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The cut-out: a square of half side [24, 34] around a circular target's centre, else the target. */
export function spotlightCutout(target: GuideRect, shape: SpotlightShape): GuideRect {
  if (shape !== 'circle') return target;
  const half = clamp(Math.min(target.width, target.height) / 2, 24, 34);
  const cx = target.left + target.width / 2;
  const cy = target.top + target.height / 2;
  return { left: cx - half, top: cy - half, width: half * 2, height: half * 2 };
}

export function spotlightBaseRadius(cutout: GuideRect, shape: SpotlightShape): number {
  if (shape === 'pill') return 999;
  if (shape === 'roundedRect') return 12;
  return cutout.width / 2;
}

/** The help card's top: below the cut-out when it fits, else above; then kept on screen. */
export function helpCardTop(cutout: GuideRect, screen: GuideSize): number {
  const bottom = cutout.top + cutout.height;
  const top = screen.height > bottom + helpCardHeight + 18 ? bottom + 14 : cutout.top - helpCardHeight - 14;
  return clamp(top, 68, screen.height - helpCardHeight - 12);
}

/** The help card's left: centred on the cut-out, 12 from either edge at least. */
export function helpCardLeft(cutout: GuideRect, screen: GuideSize): number {
  const cx = cutout.left + cutout.width / 2;
  return clamp(cx - helpCardWidth / 2, 12, screen.width - helpCardWidth - 12);
}

/** The painted cut-out at a grow value t: from 18 % of the cut-out around its centre towards all of it. */
export function animatedCutout(cutout: GuideRect, t: number): GuideRect {
  const cx = cutout.left + cutout.width / 2;
  const cy = cutout.top + cutout.height / 2;
  const startWidth = cutout.width * 0.18;
  const startHeight = cutout.height * 0.18;
  const width = startWidth + (cutout.width - startWidth) * t;
  const height = startHeight + (cutout.height - startHeight) * t;
  return { left: cx - width / 2, top: cy - height / 2, width, height };
}

export function animatedRadius(baseRadius: number, t: number): number {
  return baseRadius * clamp(t, 0.35, 1);
}

/** The dimming: black at 0.62 times the shade value. */
export function dimmingOpacity(shade: number): number {
  return 0.62 * shade;
}

// The three animations share one 520 ms run, each over its own interval.
const easeOutCubic = (x: number) => 1 - (1 - x) ** 3;
const easeOutBack = (x: number) => {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * (x - 1) ** 3 + c1 * (x - 1) ** 2;
};
const interval = (t: number, begin: number, end: number) => clamp((t - begin) / (end - begin), 0, 1);

export const spotlightAnimationMs = 520;

export function spotlightPhases(t: number): { shade: number; spotlight: number; help: number } {
  return {
    shade: easeOutCubic(interval(t, 0, 0.65)),
    spotlight: easeOutBack(interval(t, 0.1, 0.82)),
    help: easeOutCubic(interval(t, 0.48, 1)),
  };
}

/** The even-odd path: the whole screen and the cut-out (an ellipse for circles). */
export function spotlightPath(
  screen: GuideSize,
  rect: GuideRect,
  radius: number,
  shape: SpotlightShape,
): string {
  const outer = `M0 0H${screen.width}V${screen.height}H0Z`;
  const { left: x, top: y, width: w, height: h } = rect;
  if (shape === 'circle') {
    const rx = w / 2;
    const ry = h / 2;
    return `${outer}M${x} ${y + ry}a${rx} ${ry} 0 1 0 ${w} 0a${rx} ${ry} 0 1 0 ${-w} 0Z`;
  }
  const r = Math.min(radius, w / 2, h / 2);
  return (
    `${outer}M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}` +
    `A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}
