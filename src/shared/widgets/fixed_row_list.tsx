import { type ReactNode, useEffect, useRef, useState } from 'react';
import './fixed_row_list.css';

export interface FixedRowListProps<T> {
  /** The element that scrolls the list (it may hold more than the list). */
  scroller: HTMLElement;
  items: readonly T[];
  /** Every row is this tall, in px. */
  rowHeight: number;
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactNode;
  /** How tall the scroller is before it has been measured; the window's height unless given. */
  initialHeight?: number;
  /** Rows drawn beyond each edge of the visible part; 4 unless given. */
  overscanRows?: number;
}

interface RowRange {
  readonly first: number;
  readonly end: number;
}

// Rows drawn beyond each edge of the visible part, so a quick scroll finds them ready.
const OVERSCAN_ROWS = 4;

function rangeFor(top: number, height: number, rowHeight: number, count: number, overscan: number): RowRange {
  const first = Math.max(0, Math.floor(top / rowHeight) - overscan);
  const end = Math.min(count, Math.ceil((top + height) / rowHeight) + overscan);
  return { first, end: Math.max(first, end) };
}

/**
 * A long list of rows of one height that draws only the rows in view. Rows are placed by arithmetic,
 * so nothing is measured per row: the first rows are drawn from the window's height before any
 * layout, and a scroll reads the scroller's position once per frame.
 */
export function FixedRowList<T>({
  scroller,
  items,
  rowHeight,
  keyOf,
  renderRow,
  initialHeight,
  overscanRows = OVERSCAN_ROWS,
}: FixedRowListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState(() => ({ top: 0, height: initialHeight ?? window.innerHeight }));

  useEffect(() => {
    let frame = 0;
    const read = () => {
      frame = 0;
      const list = box.current;
      if (!list) return;
      // The list's own top inside the scroller's content: whatever sits above it scrolls too.
      const offset = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const next = { top: Math.max(0, -offset), height: scroller.clientHeight };
      setView((current) => (current.top === next.top && current.height === next.height ? current : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    scroller.addEventListener('scroll', schedule, { passive: true });
    const resized = new ResizeObserver(schedule);
    resized.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', schedule);
      resized.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller]);

  const { first, end } = rangeFor(view.top, view.height, rowHeight, items.length, overscanRows);
  const rows: ReactNode[] = [];
  for (let index = first; index < end; index++) {
    const item = items[index];
    rows.push(
      <div
        key={keyOf(item)}
        className="zevra-fixed-row"
        style={{ top: index * rowHeight, height: rowHeight }}
      >
        {renderRow(item)}
      </div>,
    );
  }
  return (
    <div ref={box} style={{ position: 'relative', height: items.length * rowHeight }}>
      {rows}
    </div>
  );
}
