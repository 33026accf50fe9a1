import { type RefObject, useEffect, useRef } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { HOURS } from './week_grid_geometry';
import './week_grid.css';

export interface FixedCalendarTimeColumnProps {
  scroller: RefObject<HTMLElement | null>;
  hourHeight: number;
  width: number;
}

export const hourLabel = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

/** The hour labels at the grid's left edge: they stay put during a week drag and follow the vertical scroll. */
export function FixedCalendarTimeColumn({ scroller, hourHeight, width }: FixedCalendarTimeColumnProps) {
  const column = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Moved straight from the scroll event, so scrolling repaints only this column. The grid's body
    // starts at its top, so nothing is read at the mount, where reading the offset would lay the page
    // out inside the commit that first draws the week; its first move (to now) is a scroll event too.
    const follow = () => {
      if (column.current) column.current.style.transform = `translateY(${-element.scrollTop}px)`;
    };
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }, [scroller]);
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        top: 62,
        bottom: 0,
        width,
        overflow: 'hidden',
        pointerEvents: 'none',
        background: drimVar.card,
      }}
    >
      <div
        ref={column}
        data-testid="agenda-time-column"
        style={{ height: 24 * hourHeight, willChange: 'transform' }}
      >
        {HOURS.map((hour) => (
          <div key={hour} className="agenda-time-label" style={{ height: hourHeight }}>
            {hourLabel(hour)}
          </div>
        ))}
      </div>
    </div>
  );
}
