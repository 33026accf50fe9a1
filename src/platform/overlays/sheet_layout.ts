import type { SheetOptions } from './overlay_store';

export interface SheetLayout {
  readonly breakpoints: number[];
  readonly initialBreakpoint: number;
  /** The sheet takes its content's height (capped by the screen), not a fraction of the screen. */
  readonly autoHeight: boolean;
}

const clampFraction = (value: number) => Math.min(1, Math.max(0, value));

/** Ionic breakpoints for a sheet; 0 is among them only when the sheet may be swiped away. */
export function sheetLayout(options: SheetOptions): SheetLayout {
  const dismissible = options.dismissible ?? true;
  const withClose = (stops: number[]) => {
    const open = [...new Set(stops.map(clampFraction))].filter((s) => s > 0).sort((a, b) => a - b);
    return dismissible ? [0, ...open] : open;
  };

  const given = options.breakpoints ? withClose(options.breakpoints) : [];
  const factor = options.heightFactor === undefined ? undefined : clampFraction(options.heightFactor);
  const stops = given.some((s) => s > 0) ? given : factor ? withClose([factor]) : [];
  if (stops.length === 0) {
    return { breakpoints: withClose([1]), initialBreakpoint: 1, autoHeight: true };
  }

  const open = stops.filter((s) => s > 0);
  const wanted = options.initialBreakpoint ?? factor ?? open[open.length - 1];
  const initialBreakpoint = open.reduce((best, s) =>
    Math.abs(s - wanted) < Math.abs(best - wanted) ? s : best,
  );
  return { breakpoints: stops, initialBreakpoint, autoHeight: false };
}
