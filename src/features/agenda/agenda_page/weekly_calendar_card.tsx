/*
 * Lays out the week card: the navigation row, the grid with its fixed time column, the neighbour
 * week during a sideways drag, and a ghost that follows a dragged booking. The week, zoom and
 * sideways offset come in as props and changes go out through callbacks; the card itself holds
 * just its measured width and the booking being dragged. useWeekGridGestures reports touches on
 * the stack: week drags and pinches pass straight to the parent, while a block drag is tracked
 * here and ends as a slot given to `onBlockDrop`.
 */
import { chevronBack, chevronForward, todayOutline } from 'ionicons/icons';
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { textsIn } from '../../../shared/localization/bilingual';
import { monthNameOf } from '../../../shared/localization/month_names';
import { brandGradient } from '../../../shared/theme/drim_brand';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import type { AgendaItem } from '../agenda_item';
import type { AgendaClock } from './agenda_clock';
import { agendaPageTexts } from './agenda_page_texts';
import { AdjacentCalendarWeekPreview } from './adjacent_calendar_week_preview';
import { CalendarNavigationButton } from './calendar_navigation_button';
import { FixedCalendarTimeColumn } from './fixed_calendar_time_column';
import { useWeekGridGestures } from './use_week_grid_gestures';
import { WeekGrid } from './week_grid';
import {
  blockBox,
  DAY_HEADER_HEIGHT,
  dragWidth,
  gridViewportHeight,
  neighbourWeekStart,
  positionToDate,
  timeColumnWidth,
  weekCardInnerWidth,
  weekRangeLabel,
} from './week_grid_geometry';

export interface WeeklyCalendarCardProps {
  weekStartMs: number;
  /**
   * Pixels, negative towards the next week. At exactly 0 the neighbour preview is not rendered.
   */
  dragOffset: number;
  switchDirection: -1 | 0 | 1;
  /**
   * Seven consecutive days, first to last: the column width divides by seven, and the neighbour
   * week is reckoned from the two ends.
   */
  days: readonly Date[];
  focusedDate: Date;
  now: Date;
  /**
   * Also the list in which a dragged block's id is looked up, so a booking missing here cannot be
   * dragged.
   */
  weekItems: readonly AgendaItem[];
  /**
   * Bookings for the neighbour week; they need to belong to the side that the sign of `dragOffset`
   * reveals.
   */
  previewItems: readonly AgendaItem[];
  draftSlot: Date | null;
  hourHeight: number;
  /**
   * Shared by the grid, the gestures, the time column and the preview, which reads its scrollTop
   * to line up with the grid's hours.
   */
  scroller: RefObject<HTMLDivElement | null>;
  /**
   * Breakpoints, viewport height and drag width follow the screen, not the card's measured width.
   */
  screen: { width: number; height: number };
  isPortuguese: boolean;
  clock: AgendaClock;
  onBlockTap: (item: AgendaItem) => void;
  onDayTap: (day: Date) => void;
  onSlotTap: (slot: Date) => void;
  /**
   * The slot is on a quarter hour within `days`, 23:45 at the latest, wherever the finger was
   * released.
   */
  onBlockDrop: (item: AgendaItem, slot: Date) => void;
  onPinchStart: (focalY: number) => void;
  onPinchUpdate: (scale: number) => void;
  onWeekDragUpdate: (deltaX: number) => void;
  onWeekDragEnd: (velocityX: number) => void;
  onWeekDragCancel: () => void;
  onPreviousWeek: () => void;
  onNextWeek: () => void;
  onMonthTitle: () => void;
  onToday: () => void;
}

interface DraggedBlock {
  readonly item: AgendaItem;
  /**
   * The finger's distance from the block's top-left corner at pick-up; subtracting it from the
   * finger gives back that corner.
   */
  readonly grab: { x: number; y: number };
  /**
   * In viewport coordinates, as the fixed-position ghost and getBoundingClientRect both use them.
   */
  readonly finger: { x: number; y: number };
}

/** The coach's week: navigation row above a 7-day, 24-hour grid with the neighbour week behind it. */
export function WeeklyCalendarCard(props: WeeklyCalendarCardProps) {
  const texts = textsIn(agendaPageTexts, props.isPortuguese);
  const stack = useRef<HTMLDivElement>(null);
  const touchLayer = useRef<HTMLDivElement>(null);
  // The estimate serves the first render; after that the observer's measurements replace it, and a
  // later change of screen size does not rerun it.
  const [width, setWidth] = useState(() => weekCardInnerWidth(props.screen.width));
  const [dragged, setDragged] = useState<DraggedBlock | null>(null);
  // Mirrors the state so that the end of a drag reads the block from the latest render, whichever
  // render its handler was created in.
  const draggedRef = useRef<DraggedBlock | null>(null);
  draggedRef.current = dragged;
  const timeColumn = timeColumnWidth(props.screen.width);
  // On a 400 by 800 screen this is 800 × 0.72 = 576 px, within the 500 to 780 limits; the day
  // header's 62 px are added on top.
  const viewport = gridViewportHeight(props.screen.width, props.screen.height);
  // A 400 px screen starts with a width of 366, so each day gets (366 - 42) / 7, about 46.3 px.
  const dayWidth = (width - timeColumn) / 7;

  // Measured by the observer, after the frame's layout: reading the width here would lay the whole page
  // out inside the commit that first draws the week, and again for the frame.
  useLayoutEffect(() => {
    const element = stack.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    // Observing an element also reports its size once at the start, so the estimate gets corrected
    // even if nothing ever resizes.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useWeekGridGestures(stack, props.scroller, props.clock, {
    onWeekDragUpdate: props.onWeekDragUpdate,
    onWeekDragEnd: props.onWeekDragEnd,
    onWeekDragCancel: props.onWeekDragCancel,
    onPinchStart: props.onPinchStart,
    onPinchUpdate: props.onPinchUpdate,
    onBlockDragStart: (itemId, grab, finger) => {
      const item = props.weekItems.find((candidate) => candidate.id === itemId);
      // An unknown id leaves the state null, and the move and end handlers then do nothing for
      // that gesture.
      if (item) setDragged({ item, grab, finger });
    },
    // Replaces the finger alone, keeping item and grab point. With no drag under way it stays
    // null, so a late move cannot bring the ghost back.
    onBlockDragMove: (finger) => setDragged((current) => (current ? { ...current, finger } : current)),
    onBlockDragEnd: (finger) => {
      const current = draggedRef.current;
      // Cleared before the checks below, so the ghost goes away even when there is no layer to
      // drop on.
      setDragged(null);
      const layer = touchLayer.current;
      if (!current || !layer) return;
      const rect = layer.getBoundingClientRect();
      // The block's corner picks the slot, not the finger: held 20 px below its top and released
      // at y 400, a block is dropped as if at 380.
      const corner = { x: finger.x - current.grab.x, y: finger.y - current.grab.y };
      // The rectangle already reflects scrolling and the sideways transform, so no scroll offset
      // is added. A layer without width gives no usable origin, and the corner is then used as it
      // is.
      const local = rect.width > 0 ? { x: corner.x - rect.left, y: corner.y - rect.top } : corner;
      props.onBlockDrop(
        current.item,
        positionToDate(local, { width: rect.width, height: rect.height }, props.days, props.hourHeight),
      );
    },
  });

  // An offset of 0 yields the previous week here, which has no effect because the preview is not
  // rendered then.
  const previewStart = neighbourWeekStart(props.days, props.dragOffset);
  const drag = dragWidth(props.screen.width);
  // Starts the preview beside the grid so that it arrives in place as the drag settles. On a 400
  // px screen the next week starts at (1 - 42 / 368) × 366, about 324 px, and weekDragTarget's
  // -326 brings it within 2 px of the card's left edge; the previous week starts at -366 and moves
  // 368.
  const previewShift = props.dragOffset < 0 ? (1 - timeColumn / drag) * width : -width;

  return (
    <AppSurfaceCard padding={0} style={{ overflow: 'hidden' }} data-testid="agenda-week-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 12 }}>
        <CalendarNavigationButton
          tooltip={texts.previousWeek}
          icon={chevronBack}
          action={props.onPreviousWeek}
        />
        <button
          type="button"
          data-testid="agenda-month-title"
          onClick={props.onMonthTitle}
          style={{
            flex: 1,
            minWidth: 0,
            background: 'none',
            border: 'none',
            padding: 0,
            textAlign: 'center',
            color: drimVar.text,
          }}
        >
          <div style={{ fontSize: 17, fontWeight: 900 }}>
            {monthNameOf(props.focusedDate, props.isPortuguese)}
          </div>
          <div
            data-role="range"
            style={{ fontSize: 11, fontWeight: 700, color: drimVar.textMuted, whiteSpace: 'pre' }}
          >
            {weekRangeLabel(props.isPortuguese, props.days)}
          </div>
        </button>
        <CalendarNavigationButton tooltip={texts.nextWeek} icon={chevronForward} action={props.onNextWeek} />
        <CalendarNavigationButton
          tooltip={texts.backToToday}
          icon={todayOutline}
          action={props.onToday}
          background={brandGradient}
        />
      </div>
      <div
        ref={stack}
        data-testid="agenda-grid-stack"
        style={{
          position: 'relative',
          overflow: 'hidden',
          height: DAY_HEADER_HEIGHT + viewport,
          touchAction: 'pan-y',
        }}
      >
        {/* Hidden behind the grid at rest, so it is only drawn while a drag can show it. */}
        {props.dragOffset === 0 ? null : (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              transform: `translateX(${props.dragOffset + previewShift}px)`,
            }}
          >
            <AdjacentCalendarWeekPreview
              weekStart={previewStart}
              hourHeight={props.hourHeight}
              timeColumn={timeColumn}
              width={width}
              items={props.previewItems}
              verticalOffset={props.scroller.current?.scrollTop ?? 0}
              isPortuguese={props.isPortuguese}
            />
          </div>
        )}
        <div
          data-testid="agenda-grid"
          data-week-start={new Date(props.weekStartMs).toDateString()}
          data-drag-offset={props.dragOffset.toFixed(2)}
          style={{ position: 'absolute', inset: 0, transform: `translateX(${props.dragOffset}px)` }}
        >
          <WeekGrid
            weekStartMs={props.weekStartMs}
            switchDirection={props.switchDirection}
            width={width}
            timeColumn={timeColumn}
            dayWidth={dayWidth}
            viewportHeight={viewport}
            days={props.days}
            now={props.now}
            items={props.weekItems}
            draftSlot={props.draftSlot}
            hourHeight={props.hourHeight}
            scroller={props.scroller}
            touchLayer={touchLayer}
            isPortuguese={props.isPortuguese}
            draggedId={dragged?.item.id ?? null}
            onBlockTap={props.onBlockTap}
            onDayTap={props.onDayTap}
            onSlotTap={props.onSlotTap}
          />
        </div>
        <FixedCalendarTimeColumn scroller={props.scroller} hourHeight={props.hourHeight} width={timeColumn} />
      </div>
      {dragged ? (
        <div
          aria-hidden="true"
          data-testid="agenda-drag-ghost"
          style={{
            position: 'fixed',
            left: dragged.finger.x - dragged.grab.x,
            top: dragged.finger.y - dragged.grab.y,
            width: dayWidth - 4,
            height: blockBox(dragged.item, props.days, props.hourHeight, 0, 0)?.height ?? 34,
            opacity: 0.92,
            borderRadius: 8,
            background: drimVar.accent,
            pointerEvents: 'none',
            zIndex: 20,
          }}
        />
      ) : null}
    </AppSurfaceCard>
  );
}
