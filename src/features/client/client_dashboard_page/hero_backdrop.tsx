/*
 * Draws a decorative SVG sized entirely from the box it is given. Positions and radii are
 * fractions of the width or height, so the picture follows a resize, while the grid keeps a fixed
 * spacing. It ignores the pointer and is hidden from assistive technology.
 */
import { useId } from 'react';

const GRID_STEP = 28;

/** The grid, glow and arcs behind the expanded hero, drawn for its box of w × h. */
export function HeroBackdrop({ w, h }: { w: number; h: number }) {
  // Gradient references resolve across the whole document, so each instance needs ids of its own.
  const id = useId();
  // The extra one counts the line at 0: a width of 300 gives floor(10.71) + 1 = 11 lines, the last
  // at 280.
  const xs = Array.from({ length: Math.floor(w / GRID_STEP) + 1 }, (_, i) => i * GRID_STEP);
  const ys = Array.from({ length: Math.floor(h / GRID_STEP) + 1 }, (_, i) => i * GRID_STEP);
  const cx = 0.94 * w;
  const cy = 0.2 * h;
  const r = 0.21 * w;
  // Angles are in radians and run clockwise, since y grows downwards. The large-arc flag turns on
  // only past half a circle; the sweeps of 1.65 and 1.4 stay below it.
  const arc = (start: number, sweep: number) => {
    const end = start + sweep;
    const point = (a: number) => `${cx + r * Math.cos(a)},${cy + r * Math.sin(a)}`;
    return `M${point(start)} A${r},${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(end)}`;
  };
  return (
    <svg
      aria-hidden="true"
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <defs>
        <radialGradient id={`${id}-glow`}>
          <stop offset="0%" stopColor="#45C47A" stopOpacity={0.25} />
          <stop offset="100%" stopColor="#02060B" stopOpacity={0.01} />
        </radialGradient>
        <linearGradient id={`${id}-arc`} gradientUnits="userSpaceOnUse" x1={0.62 * w} x2={w} y1={0} y2={0}>
          <stop offset="0%" stopColor="#00AEBB" />
          <stop offset="50%" stopColor="#45C47A" />
          <stop offset="100%" stopColor="#A9DA2D" />
        </linearGradient>
      </defs>
      <g stroke="#FFFFFF" strokeOpacity={0.035} strokeWidth={0.7}>
        {xs.map((x) => (
          <line key={`x${x}`} x1={x} y1={0} x2={x} y2={h} />
        ))}
        {ys.map((y) => (
          <line key={`y${y}`} x1={0} y1={y} x2={w} y2={y} />
        ))}
      </g>
      <circle cx={0.92 * w} cy={0.22 * h} r={0.34 * w} fill={`url(#${id}-glow)`} />
      <g fill="none" stroke={`url(#${id}-arc)`} strokeWidth={1.2} strokeLinecap="round">
        <path d={arc(1.9, 1.65)} />
        <path d={arc(-0.95, 1.4)} />
      </g>
      <line x1={0} y1={h - 1} x2={w} y2={h - 1} stroke="#FFFFFF" strokeOpacity={0.09} strokeWidth={2} />
    </svg>
  );
}
