/*
 * Draws one week as a day header above a scrolling 24-hour body, in which backdrop, now line, tap
 * layer, draft slot and bookings are stacked in that order. Everything is placed from the same
 * sizes: a day's index times dayWidth gives the left edge, and hours times hourHeight give the
 * top. The component keeps no state of its own that triggers a render; the parent supplies the
 * week, the clock and the draft, and gets taps back through callbacks. The scroller and touch
 * layer refs belong to the parent too, which gives it access to both elements.
 */
import { add } from 'ionicons/icons';
import { type RefObject, useCallback, useLayoutEffect, useRef } from 'react';
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { AppStrings } from '../../../shared/localization/app_strings';
import { brandGradient } from '../../../shared/theme/drim_brand';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { AgendaItem } from '../agenda_item';
import { DayColumns, HourLines } from './week_grid_backdrop';
import { AgendaBlock } from './week_grid_block';
import { DayHeader } from './week_grid_day_header';
import { tappedSlot } from './draft_slot_tap';
import './week_grid.css';
import { sameLocalDay } from '../../../platform/dates';

export interface WeekGridProps {
  /**
   * Identifies the week shown: a change of this value is what runs the slide effect.
   */
  weekStartMs: number;
  /**
   * 1 brings the new week in from the right, -1 from the left, and 0 shows it without a slide.
   */
  switchDirection: -1 | 0 | 1;
  width: number;
  timeColumn: number;
  dayWidth: number;
  viewportHeight: number;
  days: readonly Date[];
  /**
   * Places the now line, picks today's column and decides which bookings count as canceled, so
   * these move on only when the parent passes a new value.
   */
  now: Date;
  items: readonly AgendaItem[];
  /**
   * The slot being proposed for a new booking; null, or a day outside the week, draws none.
   */
  draftSlot: Date | null;
  /**
   * Pixels per hour, the vertical scale of the lines, the bookings, the draft and the tap position
   * alike.
   */
  hourHeight: number;
  scroller: RefObject<HTMLDivElement | null>;
  /**
   * Covers the day columns only, starting to the right of the time column.
   */
  touchLayer: RefObject<HTMLDivElement | null>;
  isPortuguese: boolean;
  draggedId: string | null;
  onBlockTap: (item: AgendaItem) => void;
  onDayTap: (day: Date) => void;
  onSlotTap: (slot: Date) => void;
}

/**
 * Where matchMedia is missing the comparison with true gives false, so motion stays on.
 */
const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** The shown week: day header row and the scrolling 24-hour body with its bookings. */
export function WeekGrid(props: WeekGridProps) {
  const root = useRef<HTMLDivElement>(null);
  // A ref rather than state, because clearing it must not cause another render.
  const firstWeek = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the slide belongs to a week change only
  useLayoutEffect(() => {
    // Each new week slides in from the side it came from; the first one and a dragged one stay put.
    if (firstWeek.current) {
      firstWeek.current = false;
      return;
    }
    // The check on animate skips the slide where the element lacks the Web Animations API, and the
    // week simply appears in place.
    if (props.switchDirection === 0 || reducedMotion() || !root.current?.animate) return;
    // As a layout effect this starts before the browser paints, so the new week is not seen in
    // place first. With a width of 350 and direction 1 it starts at 350px and ends at 0.
    root.current.animate(
      [{ transform: `translateX(${props.switchDirection * props.width}px)` }, { transform: 'translateX(0)' }],
      { duration: 280, easing: 'cubic-bezier(0.33, 1, 0.68, 1)' },
    );
  }, [props.weekStartMs]);

  const strings = AppStrings.of(props.isPortuguese ? 'pt' : 'en');
  // At 60 pixels an hour this is 1440. The scrolled box is 12 pixels taller, which leaves room
  // below the 24:00 line.
  const contentHeight = 24 * props.hourHeight;
  // It is -1 when today is not in the shown week; the now line is then left out and no column
  // matches for the tint.
  const todayIndex = props.days.findIndex((day) => sameLocalDay(day, props.now));
  const { timeColumn, dayWidth, hourHeight } = props;
  const draftIndex = props.draftSlot
    ? props.days.findIndex((day) => sameLocalDay(day, props.draftSlot!))
    : -1;
  // The page hands new callbacks every render; the memoised parts get stable ones that call the latest.
  const latest = useRef(props);
  // Refreshed on every render, so a tap reaches the current handlers; without it the callbacks
  // below would keep calling those of the first render.
  latest.current = props;
  // The empty dependency list keeps one function for the component's lifetime. onSlotTap needs no
  // such wrapper, as it is used on a plain div.
  const onBlockTap = useCallback((item: AgendaItem) => latest.current.onBlockTap(item), []);
  const onDayTap = useCallback((day: Date) => latest.current.onDayTap(day), []);

  return (
    <div ref={root} style={{ width: props.width, overflow: 'hidden' }}>
      <DayHeader
        days={props.days}
        todayIndex={todayIndex}
        timeColumn={timeColumn}
        dayWidth={dayWidth}
        isPortuguese={props.isPortuguese}
        onDayTap={onDayTap}
      />
      <div
        ref={props.scroller}
        data-testid="agenda-grid-body"
        // Focusable, so the hours can be scrolled from a keyboard too.
        tabIndex={0}
        role="region"
        aria-label={strings.weeklyCalendar}
        style={{
          height: props.viewportHeight,
          overflowY: 'auto',
          overflowX: 'hidden',
          position: 'relative',
          touchAction: 'pan-y',
        }}
      >
        <div style={{ position: 'relative', width: props.width, height: contentHeight + 12 }}>
          <DayColumns timeColumn={timeColumn} height={contentHeight} todayIndex={todayIndex} />
          <HourLines timeColumn={timeColumn} hourHeight={hourHeight} />
          {todayIndex >= 0 ? (
            <div
              data-testid="agenda-now-line"
              aria-hidden="true"
              style={{
                position: 'absolute',
                top: ((props.now.getHours() * 60 + props.now.getMinutes()) / 60) * hourHeight,
                left: 0,
                width: props.width,
                pointerEvents: 'none',
              }}
            >
              <div
                style={{
                  position: 'absolute',
                  left: timeColumn / 2 - 4,
                  top: -4,
                  width: 8,
                  height: 8,
                  borderRadius: 4,
                  background: '#EF4444',
                }}
              />
              <div
                style={{
                  position: 'absolute',
                  left: timeColumn + dayWidth * todayIndex,
                  top: -1,
                  width: dayWidth,
                  height: 2,
                  background: '#EF4444',
                }}
              />
            </div>
          ) : null}
          <div
            ref={props.touchLayer}
            data-testid="agenda-touch-layer"
            onClick={(e) => {
              // Measured at the tap because the layer moves with the scroll, so y counts from
              // midnight and not from the visible top. With the layer's top at -300 and a tap at
              // 200, y is 500, which at 60 pixels an hour is 8:20.
              const rect = e.currentTarget.getBoundingClientRect();
              // Bookings are siblings of this layer, so a tap on one does not bubble up to here.
              // The draft slot ignores pointer events, so a tap on it does land here, and the
              // current draft is passed along for that case.
              props.onSlotTap(
                tappedSlot(
                  { x: e.clientX - rect.left, y: e.clientY - rect.top },
                  { width: rect.width, height: rect.height },
                  props.days,
                  hourHeight,
                  props.draftSlot,
                ),
              );
            }}
            style={{ position: 'absolute', left: timeColumn, right: 0, top: 0, height: contentHeight }}
          />
          {props.draftSlot && draftIndex >= 0 ? (
            <div
              data-testid="agenda-draft-slot"
              aria-hidden="true"
              style={{
                position: 'absolute',
                top: ((props.draftSlot.getHours() * 60 + props.draftSlot.getMinutes()) / 60) * hourHeight,
                left: timeColumn + dayWidth * draftIndex + 2,
                width: dayWidth - 4,
                height: hourHeight,
                boxSizing: 'border-box',
                padding: 1.5,
                borderRadius: 8,
                background: brandGradient,
                pointerEvents: 'none',
              }}
            >
              <div
                style={{
                  height: '100%',
                  borderRadius: 7,
                  background: drimVarAlpha('card', 0.9),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <InlineIcon icon={add} style={{ fontSize: 18, color: drimVar.accent }} />
              </div>
            </div>
          ) : null}
          {props.items.map((item) => (
            <AgendaBlock
              key={item.id}
              item={item}
              days={props.days}
              hourHeight={hourHeight}
              timeColumn={timeColumn}
              dayWidth={dayWidth}
              canceled={AgendaItem.effectiveLifecycleStatus(item, props.now) === 'canceled'}
              dragged={props.draggedId === item.id}
              strings={strings}
              onBlockTap={onBlockTap}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
