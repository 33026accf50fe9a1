/*
 * Lets the user find a day by paging through months or through a grid of years, and hands the
 * choice to the caller through a sheet. The shown month follows from an anchor month and a page
 * number, and years have a page number of their own; arrows and swipes both go through `turn`,
 * which moves whichever view is open. Picking a year sets a new anchor and returns to the months,
 * while picking a day or the today button ends the choice. An effect compares the pages with the
 * previous ones to decide how to animate.
 */
import { appsOutline, chevronBack, chevronDown, chevronForward, todayOutline } from 'ionicons/icons';
import { type TouchEvent, useLayoutEffect, useRef, useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showSheet } from '../../../platform/overlays';
import { startOfLocalDay } from '../../../platform/dates';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AgendaMonthGrid } from './agenda_month_grid';
import { agendaPageTexts } from './agenda_page_texts';
import { CAROUSEL_ORIGIN_PAGE, monthOfPage, yearsOfPage } from './month_grid_rules';

/** A swipe this long turns a page. */
const SWIPE_PX = 40;

export interface AgendaMonthNavigatorProps {
  /**
   * Sets the first month when the component mounts. Its year also stays the base of the year
   * pages, even after another year has been picked.
   */
  initialDate: Date;
  isPortuguese: boolean;
  now: () => Date;
  onPick: (day: Date) => void;
}

/** Month by month or twelve years at a time; a picked day closes the sheet with it. */
export function AgendaMonthNavigator({ initialDate, isPortuguese, now, onPick }: AgendaMonthNavigatorProps) {
  const texts = textsIn(agendaPageTexts, isPortuguese);
  // Fixed to the 1st so that moving by months cannot overflow: the 31st carried into a 30-day
  // month would roll over into the month after.
  const [monthAnchor, setMonthAnchor] = useState(
    () => new Date(initialDate.getFullYear(), initialDate.getMonth(), 1),
  );
  // Both page counters start at the origin page, so that stepping back and stepping forward work
  // alike from the first view.
  const [monthPage, setMonthPage] = useState(CAROUSEL_ORIGIN_PAGE);
  const [yearPage, setYearPage] = useState(CAROUSEL_ORIGIN_PAGE);
  const [yearView, setYearView] = useState(false);
  // Horizontal position where the finger went down, or `null` outside a swipe. A ref is enough, as
  // nothing drawn depends on it.
  const swipeStart = useRef<number | null>(null);
  const pageArea = useRef<HTMLDivElement>(null);
  // What was on view at the last run of the effect. It starts equal to the state, so the first
  // render finds no difference and does not animate.
  const shown = useRef({ monthPage, yearPage, yearView });
  // A layout effect runs before the browser paints, so the new page is not seen at its resting
  // place before it slides in.
  useLayoutEffect(() => {
    // Pages slide in from the side they come from; switching views cross-fades.
    const before = shown.current;
    // Stored ahead of the early returns; otherwise a change that is not animated would be counted
    // again at the next one.
    shown.current = { monthPage, yearPage, yearView };
    const element = pageArea.current;
    // The optional calls cover environments without `animate` or `matchMedia`. With reduced motion
    // asked for, the page simply changes.
    if (!element?.animate || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    // Tested before the page step because `pickYear` can change the view and the month page
    // together; the fade then wins and no slide is added.
    if (before.yearView !== yearView) {
      element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 220 });
      return;
    }
    // Just the counter of the open view matters. A higher page gives a positive step, so the
    // content enters from the right, and a lower one from the left.
    const step = yearView ? yearPage - before.yearPage : monthPage - before.monthPage;
    if (step === 0) return;
    element.animate(
      [{ transform: `translateX(${Math.sign(step) * 100}%)` }, { transform: 'translateX(0)' }],
      {
        duration: 260,
        easing: 'cubic-bezier(0.33, 1, 0.68, 1)',
      },
    );
  }, [monthPage, yearPage, yearView]);
  const visibleMonth = monthOfPage(monthAnchor, monthPage);
  const currentYear = now().getFullYear();

  // The updater form lets quick taps add up, as each one starts from the latest page and not from
  // the one last rendered.
  const turn = (step: 1 | -1) => (yearView ? setYearPage((p) => p + step) : setMonthPage((p) => p + step));
  const onTouchStart = (e: TouchEvent) => {
    swipeStart.current = e.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    // The start is taken out and cleared first, so a later touch end cannot reuse it.
    const start = swipeStart.current;
    swipeStart.current = null;
    // The lifted finger is listed in `changedTouches`; `touches` holds just those still on the
    // screen.
    const end = e.changedTouches[0]?.clientX;
    // From 200 to 165 is 35 px and is ignored, which leaves small movements during a tap without
    // effect; from 200 to 150 is 50 px and turns the page.
    if (start === null || end === undefined || Math.abs(end - start) < SWIPE_PX) return;
    // A swipe to the left moves on and one to the right moves back, like pushing the page aside.
    turn(end < start ? 1 : -1);
  };
  const pickYear = (year: number) => {
    // Keeps the month on view: with May 2026 shown, picking 2028 leads to May 2028. `visibleMonth`
    // is used and not the old anchor, which may be several pages away.
    setMonthAnchor(new Date(year, visibleMonth.getMonth(), 1));
    // Has to go with the new anchor, as an old page number would be counted from the new year and
    // show a different month.
    setMonthPage(CAROUSEL_ORIGIN_PAGE);
    setYearView(false);
  };

  return (
    <div
      data-testid="agenda-month-navigator"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: 440,
        maxHeight: '68vh',
        margin: '0 auto',
        padding: '20px 16px 16px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton label={texts.previous} icon={chevronBack} onClick={() => turn(-1)} />
        <h2 style={{ margin: 0 }}>
          <button
            type="button"
            data-testid="agenda-navigator-year"
            aria-expanded={yearView}
            onClick={() => setYearView((on) => !on)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              background: 'none',
              border: 'none',
              fontSize: 22,
              fontWeight: 900,
              color: drimVar.text,
            }}
          >
            {visibleMonth.getFullYear()}
            <IonIcon icon={yearView ? appsOutline : chevronDown} aria-hidden="true" />
          </button>
        </h2>
        <IconButton label={texts.next} icon={chevronForward} onClick={() => turn(1)} />
      </div>
      <div
        ref={pageArea}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        style={{ height: 360, overflow: 'hidden', marginTop: 8 }}
      >
        {yearView ? (
          <div
            data-testid="agenda-year-grid"
            style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}
          >
            {yearsOfPage(initialDate.getFullYear(), yearPage).map((year) => {
              // Marks the year of the current date, which need not be the year in the heading.
              const current = year === currentYear;
              return (
                <button
                  key={year}
                  type="button"
                  aria-current={current ? 'true' : undefined}
                  onClick={() => pickYear(year)}
                  style={{
                    aspectRatio: '1.7',
                    borderRadius: 12,
                    fontSize: 16,
                    fontWeight: 900,
                    background: current ? drimVar.accentTint : drimVar.surfaceMuted,
                    border: `1px solid ${current ? drimVar.accent : drimVar.border}`,
                    color: current ? drimVar.accent : drimVar.text,
                  }}
                >
                  {year}
                </button>
              );
            })}
          </div>
        ) : (
          <AgendaMonthGrid month={visibleMonth} isPortuguese={isPortuguese} now={now()} onDay={onPick} />
        )}
      </div>
      <button
        type="button"
        onClick={() => onPick(startOfLocalDay(now()))}
        style={{
          marginTop: 8,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          background: 'none',
          border: 'none',
          color: drimVar.accent,
          fontWeight: 800,
          fontSize: 15,
        }}
      >
        <IonIcon icon={todayOutline} aria-hidden="true" />
        {texts.goToToday}
      </button>
    </div>
  );
}

/**
 * The icon is hidden from assistive technology, so `label` gives the button its name as well as
 * its tooltip.
 */
function IconButton({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onClick}
      style={{ width: 44, height: 44, background: 'none', border: 'none', color: drimVar.text }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22 }} />
    </button>
  );
}

/** Opens the navigator on `focusedDate`; resolves with the picked day at 00:00, or nothing. */
export function showAgendaMonthNavigator(
  focusedDate: Date,
  isPortuguese: boolean,
  now: () => Date,
): Promise<Date | undefined> {
  // Both ways of picking, a day in the grid and the today button, end in the same `close`, which
  // settles the promise with that date.
  return showSheet<Date>(
    (close) => (
      <AgendaMonthNavigator
        initialDate={focusedDate}
        isPortuguese={isPortuguese}
        now={now}
        onPick={(day) => close(day)}
      />
    ),
    { showHandle: true },
  );
}
