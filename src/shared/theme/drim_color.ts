/** An opaque colour written "#RRGGBB". */
export type DrimColor = `#${string}`;

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export function rgbOf(color: DrimColor): Rgb {
  const value = Number.parseInt(color.slice(1, 7), 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}

export function colorOfRgb({ r, g, b }: Rgb): DrimColor {
  const hex = (n: number) =>
    Math.round(Math.min(255, Math.max(0, n)))
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`.toUpperCase() as DrimColor;
}

/** "r, g, b" as Ionic's `…-rgb` variables expect it. */
export function rgbTriplet(color: DrimColor): string {
  const { r, g, b } = rgbOf(color);
  return `${r}, ${g}, ${b}`;
}

/** The colour at `opacity` (0 to 1) as a CSS colour. */
export function withOpacity(color: DrimColor, opacity: number): string {
  const { r, g, b } = rgbOf(color);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** Linear interpolation between two colours, channel by channel; `t` is clamped to 0…1. */
export function lerpColor(from: DrimColor, to: DrimColor, t: number): DrimColor {
  const k = Math.min(1, Math.max(0, t));
  const a = rgbOf(from);
  const b = rgbOf(to);
  return colorOfRgb({ r: a.r + (b.r - a.r) * k, g: a.g + (b.g - a.g) * k, b: a.b + (b.b - a.b) * k });
}

/** Relative luminance (sRGB), 0 for black to 1 for white. */
export function relativeLuminance(color: DrimColor): number {
  const { r, g, b } = rgbOf(color);
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** True when the colour's relative luminance is below 0.38. */
export function drimIsDarkColor(color: DrimColor): boolean {
  return relativeLuminance(color) < 0.38;
}

/** Text and icon colour that reads on a strong fill: white or black at 92 %. */
export function drimOnColor(color: DrimColor): string {
  return drimIsDarkColor(color) ? 'rgba(255, 255, 255, 0.92)' : 'rgba(0, 0, 0, 0.92)';
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: DrimColor, b: DrimColor): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `color`, moved toward black (or white) in small steps just far enough to reach `minimum` contrast on
 * `background`, so that it stays recognisably the same hue; unchanged when it already reads.
 */
export function readableShade(color: DrimColor, background: DrimColor, minimum = 4.5): DrimColor {
  if (contrastRatio(color, background) >= minimum) return color;
  const toward: DrimColor = relativeLuminance(background) > 0.18 ? '#000000' : '#FFFFFF';
  for (let step = 1; step <= 20; step++) {
    const shade = lerpColor(color, toward, step / 20);
    if (contrastRatio(shade, background) >= minimum) return shade;
  }
  return toward;
}
