import { describe, expect, it } from 'vitest';
import { addCalendarDays } from '../../../platform/dates';
import { AgendaApi } from '../agenda_api';
import type { AgendaBackend } from '../agenda_backend';
import type { AgendaItem } from '../agenda_item';
import { addBooking, agendaSourceOf, coachWithLinkedAthlete } from '../testing/agenda_test_backend';
import type { AgendaClock } from './agenda_clock';
import { AGENDA_LOAD_ERROR, AgendaPageController, type AgendaScroller } from './agenda_page_controller';
import { startAgendaWeekRead, takeAgendaWeekRead } from './agenda_week_head_start';

/** The real agenda service, with reads of chosen ranges held until the test lets them go. */
class GatedAgendaApi extends AgendaApi {
  private readonly gates = new Map<number, Promise<void>>();
  readonly reads: [Date, Date][] = [];
  /** Reads the backend has answered, and reads handed back to the page. */
  answered = 0;
  finished = 0;

  /** Holds the reads that start at `start` from now on; the returned call lets them go. */
  hold(start: Date): () => void {
    let release: () => void = () => {};
    this.gates.set(
      start.getTime(),
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return release;
  }

  /** Later reads from `start` pass at once; those held already stay held. */
  open(start: Date): void {
    this.gates.delete(start.getTime());
  }

  override async fetchForRange(start: Date, end: Date): Promise<AgendaItem[]> {
    this.reads.push([start, end]);
    const gate = this.gates.get(start.getTime());
    try {
      const items = await super.fetchForRange(start, end);
      this.answered++;
      if (gate) await gate;
      return items;
    } finally {
      this.finished++;
    }
  }
}

/** Time stands still; delays resolve at once and are counted; the ticker fires when told. */
function testClock(now: Date) {
  const ticks: (() => void)[] = [];
  const delays: number[] = [];
  let current = now;
  const clock: AgendaClock = {
    now: () => current,
    every: (_ms, tick) => {
      ticks.push(tick);
      return () => ticks.splice(ticks.indexOf(tick), 1);
    },
    delay: async (ms) => {
      delays.push(ms);
    },
  };
  return {
    clock,
    delays,
    tick: (to: Date) => {
      current = to;
      for (const tick of ticks) tick();
    },
    ticking: () => ticks.length,
  };
}

const WEDNESDAY = new Date(2026, 0, 14, 12, 0);
const MONDAY = new Date(2026, 0, 12);
const iso = (d: Date) => d.toISOString();

async function setUp(source?: (base: AgendaBackend) => AgendaBackend) {
  const { coach, client } = await coachWithLinkedAthlete();
  const base = agendaSourceOf(coach);
  const api = new GatedAgendaApi(source ? source(base) : base);
  const time = testClock(WEDNESDAY);
  const controller = new AgendaPageController({
    api,
    clock: time.clock,
    initialDate: WEDNESDAY,
    isPortuguese: () => false,
    afterNextFrame: (work) => work(),
  });
  const at = (local: Date) =>
    addBooking(coach, client, {
      scheduled_at: local.toISOString().replace(/Z$/, '').concat('Z'),
      scheduled_timezone_offset_minutes: -local.getTimezoneOffset(),
    });
  return { coach, client, api, time, controller, at };
}

const idsOf = (controller: AgendaPageController) => controller.weekItems.map((item) => item.id);
// The weeks around are read from the backend after the week itself; with the whole suite on the machine
// those reads can take longer than a poll's default second.
const settled = async (controller: AgendaPageController) => {
  await expect
    .poll(() => controller.snapshot().loadedRangeStart?.getTime(), { timeout: 10_000 })
    .toBe(addCalendarDays(controller.weekStart, -7).getTime());
};

describe('loading the agenda week', () => {
  it('reads [Monday, next Monday), then the three weeks around it, and shows a prefetched week at once', async () => {
    const { api, controller, at } = await setUp();
    const thisWeek = await at(new Date(2026, 0, 14, 10));
    const nextWeek = await at(new Date(2026, 0, 20, 10));
    await controller.start();
    expect(api.reads[0].map(iso)).toEqual([iso(MONDAY), iso(new Date(2026, 0, 19))]);
    expect(controller.snapshot()).toMatchObject({
      viewerRole: 'coach',
      loadedOnce: true,
      heroCollapsed: true,
      loading: false,
    });
    expect(idsOf(controller)).toEqual([thisWeek.id]);
    await settled(controller);
    expect(api.reads[1].map(iso)).toEqual([iso(new Date(2026, 0, 5)), iso(new Date(2026, 0, 26))]);

    const move = controller._changeWeek(1);
    // Covered: the week is there before any read comes back.
    expect(idsOf(controller)).toEqual([nextWeek.id]);
    expect(controller.snapshot().loading).toBe(false);
    await move;
    controller.dispose();
  });

  it('drops a booking deleted on the backend after the background refresh, keeping other weeks', async () => {
    const { coach, controller, at } = await setUp();
    const thisWeek = await at(new Date(2026, 0, 14, 10));
    const gone = await at(new Date(2026, 0, 21, 10));
    const kept = await at(new Date(2026, 0, 22, 10));
    await controller.start();
    await settled(controller);
    await coach.client.from('agenda_items').delete().eq('id', gone.id);
    await controller._changeWeek(1);
    await expect.poll(() => idsOf(controller), { timeout: 10_000 }).toEqual([kept.id]);
    expect(controller.snapshot().items.map((i) => i.id)).toContain(thisWeek.id);
    controller.dispose();
  });

  it('never lets a slower, older forced load replace what a later one showed', async () => {
    const { api, controller, at } = await setUp();
    await controller.start();
    await settled(controller);
    const releaseSlow = api.hold(MONDAY);
    const answered = api.answered;
    const slow = controller._load({ force: true });
    // The slow read has its answer, without the booking added next; it is held on its way back.
    await expect.poll(() => api.answered).toBe(answered + 1);
    api.open(MONDAY);
    const fresh = await at(new Date(2026, 0, 15, 9));
    await controller._load({ force: true });
    expect(idsOf(controller)).toEqual([fresh.id]);
    releaseSlow();
    await slow;
    expect(idsOf(controller)).toEqual([fresh.id]);
    expect(controller.snapshot().loading).toBe(false);
    controller.dispose();
  });

  it('drops a slow load of a week no longer shown, and a prefetch that lands after a move', async () => {
    const { api, controller, at } = await setUp();
    const thisWeek = await at(new Date(2026, 0, 14, 10));
    await at(new Date(2026, 2, 4, 10));
    await controller.start();
    await settled(controller);
    const farMonday = new Date(2026, 2, 2);
    const releaseFar = api.hold(farMonday);
    const far = controller.showPickedDay(new Date(2026, 2, 4));
    await expect.poll(() => api.reads.some(([start]) => start.getTime() === farMonday.getTime())).toBe(true);
    const releasePrefetch = api.hold(new Date(2026, 0, 5));
    await controller._jumpToToday();
    releaseFar();
    await far;
    expect(controller.weekStart.getTime()).toBe(MONDAY.getTime());
    expect(idsOf(controller)).toEqual([thisWeek.id]);
    expect(controller.snapshot().loading).toBe(false);

    // The neighbour read of this week is held while the coach moves three weeks on.
    const moved = controller._changeWeek(3);
    releasePrefetch();
    await moved;
    await expect
      .poll(() => controller.snapshot().loadedRangeStart?.getTime())
      .toBe(new Date(2026, 0, 26).getTime());
    controller.dispose();
  });

  it('a first load without a session offers the error, and a retry succeeds once signed in', async () => {
    let signedIn = false;
    const { controller } = await setUp((base) => ({
      ...base,
      backend: () => (signedIn ? base.backend() : null),
    }));
    await controller.start();
    expect(controller.snapshot()).toMatchObject({
      loadedOnce: false,
      viewerRole: null,
      loading: false,
      loadError: AGENDA_LOAD_ERROR[1],
    });
    signedIn = true;
    await controller._load();
    expect(controller.snapshot()).toMatchObject({ loadedOnce: true, viewerRole: 'coach', loadError: null });
    // A later failure keeps the items and the role, and the next move clears it.
    signedIn = false;
    await controller._jumpToToday();
    expect(controller.snapshot()).toMatchObject({ viewerRole: 'coach', loadError: AGENDA_LOAD_ERROR[1] });
    signedIn = true;
    await controller._changeWeek(1);
    expect(controller.snapshot().loadError).toBeNull();
    controller.dispose();
  });
});

describe('the faces and what an opener hands over', () => {
  it('a linked athlete is not the coach: the header stays expanded and their own bookings load', async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    const booking = await addBooking(coach, client, {
      scheduled_at: '2026-01-13T10:00:00Z',
      scheduled_timezone_offset_minutes: 0,
    });
    const controller = new AgendaPageController({
      api: new AgendaApi(agendaSourceOf(athlete)),
      clock: testClock(WEDNESDAY).clock,
      initialDate: WEDNESDAY,
      isPortuguese: () => true,
      afterNextFrame: (work) => work(),
    });
    await controller.start();
    expect(controller.snapshot().viewerRole).not.toBe('coach');
    expect(controller.snapshot()).toMatchObject({ loadedOnce: true, heroCollapsed: false });
    expect(controller.snapshot().items.map((i) => i.id)).toContain(booking.id);
    controller.dispose();
  });

  it('items handed over for one day show at once, and the first load still reads and replaces the whole week', async () => {
    const { coach, client } = await coachWithLinkedAthlete();
    const stored = await addBooking(coach, client, {
      scheduled_at: '2026-01-15T10:00:00Z',
      scheduled_timezone_offset_minutes: 0,
    });
    const handed = (
      await new AgendaApi(agendaSourceOf(coach)).fetchForRange(new Date(2026, 0, 15), new Date(2026, 0, 16))
    )[0];
    await coach.client.from('agenda_items').delete().eq('id', stored.id);
    const api = new GatedAgendaApi(agendaSourceOf(coach));
    const controller = new AgendaPageController({
      api,
      clock: testClock(WEDNESDAY).clock,
      initialDate: new Date(2026, 0, 15, 18, 30),
      initialItems: [handed],
      isPortuguese: () => true,
      afterNextFrame: (work) => work(),
    });
    expect(controller.snapshot()).toMatchObject({ loading: false, focusedDate: new Date(2026, 0, 15) });
    expect(idsOf(controller)).toEqual([stored.id]);
    await controller.start();
    expect(api.reads[0].map(iso)).toEqual([iso(MONDAY), iso(new Date(2026, 0, 19))]);
    expect(idsOf(controller)).toEqual([]);
    controller.dispose();
  });

  it.each([
    { name: 'the shown week, read once, at the tap', day: WEDNESDAY, fails: false, readsItself: false },
    {
      name: 'another week, left for the page to read',
      day: new Date(2026, 0, 21),
      fails: false,
      readsItself: true,
    },
    {
      name: 'the shown week, failed, read again by the page',
      day: WEDNESDAY,
      fails: true,
      readsItself: true,
    },
  ])('a week read started ahead by the opener: $name', async ({ day, fails, readsItself }) => {
    const { coach, client } = await coachWithLinkedAthlete();
    const booking = await addBooking(coach, client, {
      scheduled_at: '2026-01-14T10:00:00Z',
      scheduled_timezone_offset_minutes: 0,
    });
    const source = agendaSourceOf(coach);
    startAgendaWeekRead(day, fails ? { ...source, backend: () => null } : source);
    const api = new GatedAgendaApi(source);
    const controller = new AgendaPageController({
      api,
      clock: testClock(WEDNESDAY).clock,
      initialDate: WEDNESDAY,
      isPortuguese: () => false,
      afterNextFrame: (work) => work(),
      weekReadAhead: (weekStart) => takeAgendaWeekRead(weekStart, source),
    });
    await controller.start();
    expect(idsOf(controller)).toEqual([booking.id]);
    const ownWeekReads = api.reads.filter(([start]) => start.getTime() === MONDAY.getTime());
    expect(ownWeekReads).toHaveLength(readsItself ? 1 : 0);
    // Taken once: a later opening reads for itself.
    expect(takeAgendaWeekRead(MONDAY, source)).toBeNull();
    controller.dispose();
  });
});

describe('the one-time actions after a load', () => {
  it('opens the initial create once for a coach and the focused item once, whatever loads follow', async () => {
    const { coach } = await coachWithLinkedAthlete();
    const calls: string[] = [];
    const controller = new AgendaPageController({
      api: new AgendaApi(agendaSourceOf(coach)),
      clock: testClock(WEDNESDAY).clock,
      isPortuguese: () => true,
      afterNextFrame: (work) => work(),
      openCreateOnStart: true,
      focusAgendaItemId: ' item-7 ',
      afterLoad: {
        warmCreateSheetCaches: () => calls.push('warm'),
        openInitialCreateBooking: () => calls.push('create'),
        openInitialFocusAgendaItem: (id) => calls.push(`focus ${id}`),
      },
    });
    await controller.start();
    await controller._changeWeek(1);
    await controller._jumpToToday();
    expect(calls).toEqual(['warm', 'create', 'focus item-7', 'warm', 'warm']);
    controller.dispose();
  });
});

describe('week moves, drag settle, zoom and the now ticker', () => {
  function scrollerOf(max: number) {
    let offset = 0;
    const scroller: AgendaScroller = {
      offset: () => offset,
      maxExtent: () => max,
      jumpTo: (to) => (offset = to),
    };
    return { scroller, at: () => offset, set: (to: number) => (offset = to) };
  }

  it('a committed drag settles in ten 16 ms steps, then shows the next week in place, keeping the scroll', async () => {
    const { controller, time } = await setUp();
    await controller.start();
    const scroll = scrollerOf(1000);
    controller.scroller = scroll.scroller;
    scroll.set(18 * 38 - 180);
    controller._updateWeekDrag(-500);
    expect(controller.snapshot().weekDragOffset).toBe(-368);
    controller._updateWeekDrag(301);
    await controller._finishWeekDrag(0);
    expect(time.delays).toEqual(Array(10).fill(16));
    expect(controller.snapshot()).toMatchObject({ weekDragOffset: 0, weekSwitchDirection: 0 });
    expect(controller.weekStart.getTime()).toBe(new Date(2026, 0, 19).getTime());
    expect(scroll.at()).toBe(18 * 38 - 180);

    time.delays.length = 0;
    controller._updateWeekDrag(66);
    await controller._finishWeekDrag(0);
    expect(controller.weekStart.getTime()).toBe(new Date(2026, 0, 19).getTime());
    expect([controller.snapshot().weekDragOffset, time.delays.length]).toEqual([0, 10]);
    controller.dispose();
  });

  it('today centres on now; a pinch zooms about its focal point; the ticker moves now every minute until disposed', async () => {
    const { controller, time } = await setUp();
    const scroll = scrollerOf(2000);
    controller.scroller = scroll.scroller;
    await controller.start();
    expect(scroll.at()).toBe(12 * 38 - 180);
    controller._startCalendarZoomGesture(100);
    controller.updatePinch(3);
    expect(controller.snapshot().calendarZoom).toBe(1.8);
    expect(scroll.at()).toBeCloseTo(((12 * 38 - 180 + 100) * 1.8) / 1 - 100, 9);
    await controller._jumpToToday();
    expect(scroll.at()).toBeCloseTo(12 * 68.4 - 180, 9);
    // Moves faster than the frames: each scales the offset the pinch began with, not one not yet jumped to.
    const offsetAtStart = scroll.at();
    controller._startCalendarZoomGesture(50);
    scroll.set(offsetAtStart);
    // The first move's jump has not landed when the second move comes.
    controller.scroller = { ...scroll.scroller, jumpTo: () => {} };
    controller.updatePinch(0.8);
    controller.scroller = scroll.scroller;
    controller.updatePinch(0.5);
    expect(controller.snapshot().calendarZoom).toBe(0.9);
    expect(scroll.at()).toBeCloseTo(((offsetAtStart + 50) * 0.9) / 1.8 - 50, 9);

    const later = new Date(2026, 0, 14, 12, 1);
    time.tick(later);
    expect(controller.snapshot().now).toBe(later);
    controller.dispose();
    expect(time.ticking()).toBe(0);
  });
});
