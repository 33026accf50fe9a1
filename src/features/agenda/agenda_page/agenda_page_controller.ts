import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { addCalendarDays, startOfLocalDay } from '../../../platform/dates';
import type { AgendaApi } from '../agenda_api';
import type { AgendaItem } from '../agenda_item';
import { withSessionNumbers } from '../agenda_range_reads';
import type { AgendaClock } from './agenda_clock';
import { _replaceAgendaRange, _weekDays, _weekItems, _weekStart } from './agenda_week_rules';
import {
  centreAnchor,
  centreOffset,
  uncutOffset,
  clampWeekDrag,
  clampZoom,
  SETTLE_STEP_MS,
  settleSteps,
  weekDragOutcome,
  weekDragTarget,
  zoomedOffset,
} from './week_motion_rules';
import { BASE_HOUR_HEIGHT } from './week_grid_geometry';

/** What the page shows; replaced as a whole on every change. */
export interface AgendaPageSnapshot {
  readonly focusedDate: Date;
  readonly now: Date;
  readonly loading: boolean;
  readonly loadedOnce: boolean;
  readonly loadError: string | null;
  readonly viewerRole: string | null;
  readonly items: readonly AgendaItem[];
  readonly loadedRangeStart: Date | null;
  readonly loadedRangeEnd: Date | null;
  readonly heroCollapsed: boolean;
  readonly draftSlot: Date | null;
  readonly calendarZoom: number;
  readonly weekDragOffset: number;
  readonly weekSwitchDirection: -1 | 0 | 1;
}

/** The grid's vertical scroll, as far as the week moves need it; null offset before layout. */
export interface AgendaScroller {
  offset(): number | null;
  maxExtent(): number;
  jumpTo(offset: number): void;
}

export interface AgendaPageControllerOptions {
  api: AgendaApi;
  clock: AgendaClock;
  initialDate?: Date;
  initialItems?: readonly AgendaItem[];
  isPortuguese: () => boolean;
  /** Runs work after the next frame has been drawn. */
  afterNextFrame?: (work: () => void) => void;
  /** After the first successful load of a coach, the create flow opens once. */
  openCreateOnStart?: boolean;
  /** After the first successful load, this item's details open once. */
  focusAgendaItemId?: string;
  /** What a load leads to; the booking and details flows fill these in. */
  afterLoad?: AgendaAfterLoad;
  /** The first load's read of the week starting then, when the opener started it ahead; else null. */
  weekReadAhead?: (weekStart: Date) => Promise<AgendaItem[]> | null;
}

export interface AgendaAfterLoad {
  warmCreateSheetCaches(): void;
  openInitialCreateBooking(): void;
  openInitialFocusAgendaItem(itemId: string): void;
}

export const AGENDA_LOAD_ERROR: readonly [pt: string, en: string] = [
  'Não foi possível carregar a agenda. Tenta novamente.',
  'Could not load the agenda. Please try again.',
];

/**
 * The agenda page's state and week operations, apart from drawing: loads, caches, week moves, the
 * sideways drag's settle and the zoom. Every continuation after an await stops once the page is gone.
 */
export class AgendaPageController {
  private state: AgendaPageSnapshot;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private stopTicker: (() => void) | null = null;
  private loadSequence = 0;
  private prefetchKey: string | null = null;
  private prefetchTask: Promise<void> | null = null;
  private zoomAtGestureStart = 1;
  private zoomFocalY = 0;
  /** The grid's offset when the running pinch began; none outside a pinch. */
  private zoomOffsetAtGestureStart: number | null = null;
  private settleRun = 0;
  private initialCreateOpened = false;
  private initialFocusOpened = false;
  private numbering = false;
  /** Settles once the page's first frame (its loading view) has been drawn. */
  private firstFrame: Promise<void> = Promise.resolve();
  scroller: AgendaScroller | null = null;
  dragWidth = 368;
  timeColumnWidth = 42;

  constructor(private readonly options: AgendaPageControllerOptions) {
    const now = options.clock.now();
    const focusedDate = options.initialDate ? startOfLocalDay(options.initialDate) : now;
    let items: readonly AgendaItem[] = [];
    let rangeStart: Date | null = null;
    let rangeEnd: Date | null = null;
    let loading = true;
    if (options.initialItems && options.initialItems.length > 0) {
      items = Object.freeze([...options.initialItems]);
      rangeStart = focusedDate;
      rangeEnd = addCalendarDays(focusedDate, 1);
      loading = false;
    }
    const weekStart = _weekStart(focusedDate);
    const cacheStart = addCalendarDays(weekStart, -21);
    const cacheEnd = addCalendarDays(weekStart, 35);
    const cached = options.api.cachedForRange(cacheStart, cacheEnd);
    if (cached) {
      items = cached;
      rangeStart = cacheStart;
      rangeEnd = cacheEnd;
      loading = false;
    }
    this.state = {
      focusedDate,
      now,
      loading,
      loadedOnce: false,
      loadError: null,
      viewerRole: null,
      items,
      loadedRangeStart: rangeStart,
      loadedRangeEnd: rangeEnd,
      heroCollapsed: false,
      draftSlot: null,
      calendarZoom: 1,
      weekDragOffset: 0,
      weekSwitchDirection: 1,
    };
  }

  snapshot = (): AgendaPageSnapshot => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get mounted(): boolean {
    return !this.disposed;
  }

  /** Starts the "now" ticker and the first load. */
  start(): Promise<void> {
    this.stopTicker = this.options.clock.every(60_000, () => {
      if (this.mounted) this.set({ now: this.options.clock.now() });
    });
    const afterFrame = this.options.afterNextFrame ?? ((work: () => void) => queueMicrotask(work));
    this.firstFrame = new Promise((resolve) => afterFrame(resolve));
    return this._load();
  }

  dispose(): void {
    this.disposed = true;
    this.stopTicker?.();
    this.stopTicker = null;
    this.listeners.clear();
  }

  private set(patch: Partial<AgendaPageSnapshot>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  get weekStart(): Date {
    return _weekStart(this.state.focusedDate);
  }

  get weekDays(): Date[] {
    return _weekDays(this.weekStart);
  }

  get weekItems(): AgendaItem[] {
    return _weekItems(this.state.items, this.weekStart);
  }

  private afterNextFrame(work: () => void): void {
    (this.options.afterNextFrame ?? ((w: () => void) => queueMicrotask(w)))(() => {
      if (this.mounted) work();
    });
  }

  private loadErrorText(): string {
    return this.options.isPortuguese() ? AGENDA_LOAD_ERROR[0] : AGENDA_LOAD_ERROR[1];
  }

  /** Loads the role and the shown week; resolves once what is shown is settled. */
  async _load({ force = false, preserveCalendarOffset = false } = {}): Promise<void> {
    const W = this.weekStart;
    const E = addCalendarDays(W, 7);
    const { loadedRangeStart: from, loadedRangeEnd: to } = this.state;
    const covered =
      !force && from !== null && to !== null && W.getTime() >= from.getTime() && E.getTime() <= to.getTime();
    const firstLoad = !this.state.loadedOnce;
    const showLoading = firstLoad || ((this.state.items.length === 0 || from === null) && !covered);
    this.set({ loading: showLoading, loadError: null });
    // A forced or uncovered load replaces the list; only the latest of them may land.
    const sequence = covered ? null : ++this.loadSequence;
    const isStale = () =>
      sequence !== null && (sequence !== this.loadSequence || this.weekStart.getTime() !== W.getTime());
    try {
      const role =
        this.state.loadedOnce && this.state.viewerRole !== null
          ? this.state.viewerRole
          : await this.options.api.fetchViewerRole();
      let items = this.state.items;
      if (covered) {
        // Its requests are sent after the frame that shows the week, not inside the tap that moved.
        this.afterNextFrame(() => void this.refreshInBackground(W, E));
      } else {
        // A read started ahead that failed is asked again here, as the page's own.
        const ahead = firstLoad ? (this.options.weekReadAhead?.(W) ?? null) : null;
        items = await (ahead ? ahead.catch(() => this.readRange(W, E)) : this.readRange(W, E));
      }
      // A week that is in already (read ahead) is drawn in a task after the page's first frame, not in
      // the one that mounted the page.
      if (firstLoad) await this.firstFrame;
      if (!this.mounted || isStale()) return;
      const coach = role === 'coach';
      this.set({
        viewerRole: role,
        loadedOnce: true,
        heroCollapsed: firstLoad && coach ? true : this.state.heroCollapsed,
        items: covered ? this.state.items : items,
        ...(covered ? {} : { loadedRangeStart: W, loadedRangeEnd: E }),
      });
      if (!covered) this.numberLater();
      this.afterNextFrame(() => void this._prefetchAdjacentWeeks(W));
      if (!preserveCalendarOffset) this.afterNextFrame(() => this._centerCalendarOnNow());
      this.scheduleAfterLoad(coach);
    } catch (error) {
      if (!this.mounted || isStale()) return;
      debugLog(`Agenda load failed: ${errorText(error)}`);
      this.set({ loadError: this.loadErrorText() });
    }
    if (this.mounted && !isStale()) this.set({ loading: false });
  }

  /** A range as the page draws it: a coach's bookings do not wait for the registry's numbers. */
  private readRange(from: Date, to: Date): Promise<AgendaItem[]> {
    return this.options.api.fetchForRange(from, to, { sessionNumbersLater: true });
  }

  /**
   * The registry's session numbers join the drawn items when they come. It is asked once the week is on
   * screen, so its pages never hold up a first draw; a read that finds it in memory is numbered already.
   */
  private numberLater(): void {
    if (this.state.viewerRole !== 'coach' || this.numbering) return;
    this.numbering = true;
    this.afterNextFrame(() => {
      this.numbering = false;
      void this.addSessionNumbers();
    });
  }

  private async addSessionNumbers(): Promise<void> {
    try {
      const numbers = await this.options.api.coachSessionNumbers();
      if (!this.mounted) return;
      const shown = this.state.items;
      const numbered = withSessionNumbers(shown, numbers);
      if (numbered.some((item, i) => item !== shown[i])) this.set({ items: Object.freeze(numbered) });
    } catch (error) {
      debugLog(`Agenda session numbers failed: ${errorText(error)}`);
    }
  }

  private scheduleAfterLoad(coach: boolean): void {
    const after = this.options.afterLoad;
    if (!after) return;
    if (coach) this.afterNextFrame(() => after.warmCreateSheetCaches());
    if (coach && this.options.openCreateOnStart && !this.initialCreateOpened) {
      this.initialCreateOpened = true;
      this.afterNextFrame(() => after.openInitialCreateBooking());
    }
    const focusId = this.options.focusAgendaItemId?.trim() ?? '';
    if (focusId !== '' && !this.initialFocusOpened) {
      this.initialFocusOpened = true;
      this.afterNextFrame(() => after.openInitialFocusAgendaItem(focusId));
    }
  }

  private async refreshInBackground(W: Date, E: Date): Promise<void> {
    try {
      const fresh = await this.readRange(W, E);
      if (!this.mounted) return;
      this.set({ items: _replaceAgendaRange(this.state.items, fresh, W, E) });
      this.numberLater();
      await this._prefetchAdjacentWeeks(W);
    } catch {
      // The shown items stay; the next load tries again.
    }
  }

  /** The previous, shown and next week in one read, applied only while that week is still shown. */
  _prefetchAdjacentWeeks(W: Date): Promise<void> {
    const key = W.toISOString();
    if (this.prefetchKey === key && this.prefetchTask) return this.prefetchTask;
    const from = addCalendarDays(W, -7);
    const to = addCalendarDays(W, 14);
    const task = (async () => {
      try {
        const fresh = await this.readRange(from, to);
        if (!this.mounted || this.weekStart.getTime() !== W.getTime()) return;
        this.set({
          items: _replaceAgendaRange(this.state.items, fresh, from, to),
          loadedRangeStart: from,
          loadedRangeEnd: to,
        });
        this.numberLater();
      } catch {
        // A neighbour week that did not come is read when it is shown.
      } finally {
        if (this.prefetchKey === key) {
          this.prefetchKey = null;
          this.prefetchTask = null;
        }
      }
    })();
    this.prefetchKey = key;
    this.prefetchTask = task;
    return task;
  }

  private keptOffset(): number {
    return this.scroller?.offset() ?? 0;
  }

  _restoreCalendarOffset(offset: number): void {
    this.afterNextFrame(() => {
      const scroller = this.scroller;
      if (!scroller || scroller.offset() === null) return;
      scroller.jumpTo(Math.min(Math.max(offset, 0), scroller.maxExtent()));
    });
  }

  private async moveTo(focusedDate: Date, direction: -1 | 0 | 1, kept: number): Promise<void> {
    this.set({
      weekSwitchDirection: direction,
      weekDragOffset: 0,
      focusedDate,
      loadError: null,
      draftSlot: null,
    });
    this._restoreCalendarOffset(kept);
    await this._load({ preserveCalendarOffset: true });
    this._restoreCalendarOffset(kept);
  }

  _changeWeek(n: number): Promise<void> {
    return this.moveTo(addCalendarDays(this.state.focusedDate, n * 7), n < 0 ? -1 : 1, this.keptOffset());
  }

  _jumpToToday(): Promise<void> {
    const target = this.state.now;
    this.set({
      weekSwitchDirection: target.getTime() < this.state.focusedDate.getTime() ? -1 : 1,
      weekDragOffset: 0,
      focusedDate: target,
      loadError: null,
      draftSlot: null,
    });
    return this._load({ force: true });
  }

  /** A day picked in the month navigator: its week, without re-centring. */
  showPickedDay(day: Date): Promise<void> {
    this.set({
      weekSwitchDirection: day.getTime() < this.state.focusedDate.getTime() ? -1 : 1,
      focusedDate: day,
      draftSlot: null,
    });
    return this._load({ preserveCalendarOffset: true });
  }

  /** The page's own change of the shown list (a move, a delete), kept until the next load replaces it. */
  editItems(edit: (items: readonly AgendaItem[]) => readonly AgendaItem[], focusDay?: Date): void {
    this.set({
      items: Object.freeze([...edit(this.state.items)]),
      ...(focusDay ? { focusedDate: startOfLocalDay(focusDay) } : {}),
    });
  }

  /** A tap on a day of the header row. */
  focusDay(day: Date): void {
    this.set({ focusedDate: startOfLocalDay(day) });
  }

  setHeroCollapsed(collapsed: boolean): void {
    if (collapsed !== this.state.heroCollapsed) this.set({ heroCollapsed: collapsed });
  }

  setDraftSlot(slot: Date | null): void {
    this.set({ draftSlot: slot });
  }

  _updateWeekDrag(deltaX: number): void {
    // A new drag takes over from a settle still running.
    this.settleRun++;
    this.set({ weekDragOffset: clampWeekDrag(this.state.weekDragOffset + deltaX, this.dragWidth) });
  }

  async _finishWeekDrag(velocity: number): Promise<void> {
    const kept = this.keptOffset();
    const direction = weekDragOutcome(this.state.weekDragOffset, velocity, this.dragWidth);
    if (direction === 0) {
      await this._animateWeekDragTo(0);
      return;
    }
    const settled = await this._animateWeekDragTo(
      weekDragTarget(direction, this.dragWidth, this.timeColumnWidth),
    );
    if (!this.mounted || !settled) return;
    await this.moveTo(addCalendarDays(this.state.focusedDate, direction * 7), 0, kept);
  }

  async _cancelWeekDrag(): Promise<void> {
    if (this.state.weekDragOffset !== 0) await this._animateWeekDragTo(0);
  }

  /** Ten 16 ms steps to `target`; false when a newer drag took over on the way. */
  async _animateWeekDragTo(target: number): Promise<boolean> {
    const run = ++this.settleRun;
    const steps = settleSteps(this.state.weekDragOffset, target);
    for (const offset of steps) {
      if (!this.mounted || run !== this.settleRun) return false;
      this.set({ weekDragOffset: offset });
      // A jump under a pixel lands at once; a settle waits after each of its ten steps.
      if (steps.length > 1) await this.options.clock.delay(SETTLE_STEP_MS);
    }
    return this.mounted && run === this.settleRun;
  }

  /** `focalY`: the pinch's focal point below the top of the grid's scrolling view. */
  _startCalendarZoomGesture(focalY: number): void {
    this.zoomAtGestureStart = this.state.calendarZoom;
    this.zoomFocalY = focalY;
    this.zoomOffsetAtGestureStart = this.keptOffset();
  }

  /** A pinch's scale since its start. */
  updatePinch(scale: number): void {
    this._updateCalendarZoom(this.zoomAtGestureStart * scale);
  }

  _updateCalendarZoom(value: number): void {
    const zoom = clampZoom(value);
    const oldZoom = this.state.calendarZoom;
    if (Math.abs(zoom - oldZoom) < 0.001) return;
    // Scaled from the gesture's start: moves that come faster than the frames, whose jumps have not
    // landed yet, would otherwise scale an offset that belongs to an older zoom.
    const [kept, keptZoom] =
      this.zoomOffsetAtGestureStart === null
        ? [this.keptOffset(), oldZoom]
        : [this.zoomOffsetAtGestureStart, this.zoomAtGestureStart];
    this.set({ calendarZoom: zoom });
    const focalY = this.zoomFocalY;
    this.afterNextFrame(() => {
      const scroller = this.scroller;
      if (!scroller || scroller.offset() === null) return;
      scroller.jumpTo(zoomedOffset(kept, focalY, keptZoom, zoom, scroller.maxExtent()));
    });
  }

  _centerCalendarOnNow(): void {
    const scroller = this.scroller;
    if (!scroller || scroller.offset() === null) return;
    const anchor = centreAnchor(this.weekDays, this.state.now, this.weekItems, this.state.focusedDate);
    const zoom = this.state.calendarZoom;
    const centred = centreOffset(anchor, zoom, scroller.maxExtent());
    scroller.jumpTo(uncutOffset(centred, this.weekItems, this.weekDays, BASE_HOUR_HEIGHT * zoom));
  }
}
