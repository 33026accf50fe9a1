/*
 * Draws one week of a client's agenda as a card with a column per day, and leads from a tapped day
 * through a sheet to adding, opening or deleting an item. The agenda hook holds the week, its
 * items and the load error; when there is an error, a message takes the place of the columns. Taps
 * and the handle given to the page both end in the same day-opening function. Because those paths
 * wait on loads, scrolling and sheets, they read current values through refs and the hook's
 * getter, and check that the card is still shown before going on.
 */
import { type Ref, useImperativeHandle, useRef } from 'react';
import type { AgendaItem } from '../../../agenda/agenda_item';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { sameLocalDay } from '../../../../platform/dates';
import { shortWeekdayNameOf } from '../../../../shared/localization/weekday_names';
import { textsIn } from '../../../../shared/localization/bilingual';
import { withOpacity } from '../../../../shared/theme/drim_color';
import { drimVar, drimVarAlpha } from '../../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../../shared/widgets/app_surface_card';
import { type MaterialIconName, materialIcon } from '../../../../shared/widgets/material_icons';
import type { Student } from '../../student';
import { backendIdOf } from '../client_key';
import { useWeeklyAgenda } from './use_weekly_agenda';
import { weeklyAgendaTaskColor, weeklyAgendaTaskIcon } from './weekly_agenda_classification';
import { showWeeklyAgendaDaySheet } from './weekly_agenda_day_sheet';
import {
  addWeeklyTask,
  deleteWeeklyAgendaItem,
  openWeeklyAgendaViewer,
  type WeeklyAgendaHost,
} from './weekly_agenda_flows';
import { weeklyAgendaTexts } from './weekly_agenda_texts';
import {
  friendlyDayLabel,
  monthWordWeekRangeLabel,
  portalTargetItem,
  tasksForDay,
  weekDays,
} from './weekly_agenda_week';

/** What the client page asks of the card beyond showing it. */
export interface WeeklyAgendaCardHandle {
  /** Brings the card into view and opens the day of the item the portal argument points at. */
  openFromPortal(argument: string): Promise<void>;
}

/**
 * The client and language may change while the card stays mounted; the optional ref receives the
 * handle with which the page opens a day from outside.
 */
export interface ClientFileWeekCardProps {
  readonly student: Student;
  readonly pt: boolean;
  readonly ref?: Ref<WeeklyAgendaCardHandle>;
}

/**
 * Tiles drawn per day before the rest is only counted: five items give three tiles and a "+2"
 * line.
 */
const VISIBLE_TILES = 3;
/**
 * Duration handed to the scroll animation.
 */
const SCROLL_MS = 420;
/**
 * Extra pause after the scroll call finishes, so the day sheet opens over a page that has come to
 * rest.
 */
const SETTLE_MS = 120;

/**
 * An icon-only button. The icon is hidden from screen readers, so the label is what names it
 * there, and it also serves as the tooltip.
 */
function HeaderButton({ icon, label, onTap }: { icon: MaterialIconName; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      onClick={onTap}
      style={{
        width: 32,
        height: 32,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        borderRadius: 10,
        border: `1px solid ${drimVar.border}`,
        background: 'transparent',
        color: drimVar.text,
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={materialIcon(icon)} aria-hidden="true" style={{ fontSize: 16 }} />
    </button>
  );
}

/**
 * A small coloured mark for one item. A single colour feeds the icon, the 12 % background and the
 * 18 % border, and the icon and colour are also exposed as data attributes.
 */
function TaskTile({ item }: { item: AgendaItem }) {
  const color = weeklyAgendaTaskColor(item);
  const icon = weeklyAgendaTaskIcon(item);
  return (
    <span
      data-role="tile"
      data-icon={icon}
      data-color={color}
      style={{
        width: 34,
        height: 24,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 8,
        background: withOpacity(color, 0.12),
        border: `1px solid ${withOpacity(color, 0.18)}`,
        color,
      }}
    >
      <IonIcon icon={materialIcon(icon)} aria-hidden="true" style={{ fontSize: 13 }} />
    </span>
  );
}

/**
 * The items are expected to be those of this day already; the column does no filtering of its own.
 */
interface DayColumnProps {
  readonly day: Date;
  readonly items: readonly AgendaItem[];
  readonly today: boolean;
  readonly pt: boolean;
  readonly onOpen: () => void;
}

/**
 * The whole column is one button, so its tiles cannot be tapped separately; a particular item is
 * reached through the day sheet. An empty day shows a dash and stays tappable, which is how a
 * first task gets added there.
 */
function DayColumn({ day, items, today, pt, onOpen }: DayColumnProps) {
  const t = textsIn(weeklyAgendaTexts, pt);
  // Zero or negative when all items fit, in which case no count is drawn: two items give -1, four
  // give 1.
  const more = items.length - VISIBLE_TILES;
  const weekday = shortWeekdayNameOf(day, pt);
  return (
    <button
      type="button"
      data-role="day-column"
      data-date={`${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`}
      data-today={today || undefined}
      onClick={onOpen}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 112,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '8px 2px',
        borderRadius: 14,
        border: `1px solid ${today ? drimVarAlpha('accent', 0.56) : drimVar.border}`,
        background: today ? drimVar.accentTint : drimVar.surfaceSoft,
        color: drimVar.text,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        data-role="weekday"
        style={{ fontSize: 11, fontWeight: 800, color: today ? drimVar.text : drimVar.textMuted }}
      >
        {weekday}
      </span>
      <span data-role="day-number" style={{ fontSize: 15, fontWeight: 900 }}>
        {day.getDate()}
      </span>
      {items.length === 0 ? (
        <span
          data-role="empty-day"
          style={{
            width: '100%',
            height: 24,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 12,
            background: drimVar.surfaceMuted,
            color: drimVar.textMuted,
            fontSize: 12,
          }}
        >
          -
        </span>
      ) : (
        <span style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 3 }}>
          {items.slice(0, VISIBLE_TILES).map((item) => (
            <TaskTile key={item.id} item={item} />
          ))}
        </span>
      )}
      {more > 0 && (
        <span data-role="more" style={{ fontSize: 10, fontWeight: 800, color: drimVar.textMuted }}>
          {`+${more} ${t.more}`}
        </span>
      )}
    </button>
  );
}

/**
 * A timer as a promise; it cannot be cancelled, so callers must check afterwards whether the card
 * is still shown.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Scrolls the page so the card sits 8 % below the top of the view. */
async function scrollIntoView(card: HTMLElement): Promise<void> {
  // Outside an Ionic content element there is nothing to scroll, and the caller goes on to open
  // the day anyway.
  const content = card.closest('ion-content') as HTMLIonContentElement | null;
  if (!content) return;
  const scroller = await content.getScrollElement();
  // Both rectangles are relative to the window, so their difference plus the scroll offset gives
  // the card's position within the scrolled content. With the card at 500, the scroller at 100 and
  // an offset of 300, that is 700.
  const top = card.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  // In a view 800 high the margin is 64, so a card at 700 scrolls to 636. The lower bound of 0
  // covers a card so near the top that the margin would give a negative offset.
  await content.scrollToPoint(0, Math.max(0, top - scroller.clientHeight * 0.08), SCROLL_MS);
  await wait(SETTLE_MS);
}

/** The client file's week: seven day columns with their items as tiles, a day sheet per column. */
export function ClientFileWeekCard({ student, pt, ref }: ClientFileWeekCardProps) {
  const t = textsIn(weeklyAgendaTexts, pt);
  const agenda = useWeeklyAgenda(student);
  const { weekStart, items, error } = agenda.state;
  const cardRef = useRef<HTMLDivElement | null>(null);
  // Rewritten on every render so that a flow started earlier, still waiting on a sheet, sees the
  // present language and not the one it closed over.
  const language = useRef(pt);
  language.current = pt;
  // The same arrangement for the client, read when the backend id is asked for.
  const shownStudent = useRef(student);
  shownStudent.current = student;

  // What the add, open and delete flows get from this card. Language, client and items are passed
  // as functions, not values, because a flow can outlast the render that started it.
  const host: WeeklyAgendaHost = {
    pt: () => language.current,
    clientId: () => backendIdOf(shownStudent.current),
    isShown: agenda.isShown,
    reload: agenda.load,
    weekItems: () => agenda.current().items,
  };

  // Opens the sheet for one day and carries out the choice made there. The optional id is handed
  // to the sheet as the item to focus on; plain taps pass none.
  const openDay = async (day: Date, focusId: string | null = null) => {
    // Taken from the hook's current state when the sheet opens. The same list is used to resolve
    // the answer, so a reload in the meantime cannot change which item an id refers to.
    const dayItems = tasksForDay(agenda.current().items, day);
    const choice = await showWeeklyAgendaDaySheet({
      pt: language.current,
      heading: friendlyDayLabel(day, new Date(), language.current),
      items: dayItems,
      focusId,
    });
    // Stops when the sheet was dismissed, or when the card went away while it was open.
    if (!choice || !agenda.isShown()) return;
    if (choice.kind === 'add') {
      await addWeeklyTask(day, host);
      return;
    }
    // The sheet answers with an id only, so the item is looked up again; an id that matches
    // nothing ends the flow quietly.
    const item = dayItems.find((candidate) => candidate.id === choice.id.trim());
    if (!item) return;
    if (choice.kind === 'open') await openWeeklyAgendaViewer(item, host);
    else await deleteWeeklyAgendaItem(item, host);
  };

  // Without a dependency list the handle is rebuilt after each render, so it calls the latest
  // version of the day-opening function.
  useImperativeHandle(ref, () => ({
    async openFromPortal(argument: string) {
      // Loads only when no items are held, as when the page has just opened; a week that already
      // has items is searched as it is.
      if (agenda.current().items.length === 0) await agenda.load();
      if (!agenda.isShown()) return;
      // An argument that matches no held item leaves the page where it is, with neither a scroll
      // nor a sheet.
      const target = portalTargetItem(agenda.current().items, argument);
      if (!target) return;
      if (cardRef.current) await scrollIntoView(cardRef.current);
      // Checked again because scrolling and settling take time in which the page can be left. The
      // item's own date selects the day, and its id becomes the focus.
      if (agenda.isShown()) await openDay(target.scheduledAt, target.id);
    },
  }));

  // One instant for all columns, so a render that runs across midnight cannot mark two days as
  // today.
  const now = new Date();
  return (
    <div ref={cardRef} data-testid="client-week-card" style={{ marginTop: 12 }}>
      <AppSurfaceCard padding={14}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <IonIcon
            icon={materialIcon('calendar_month_outlined')}
            aria-hidden="true"
            style={{ fontSize: 22, color: drimVar.accent, flex: 'none' }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <h2 style={{ margin: 0, fontSize: 17, fontWeight: 900, color: drimVar.text }}>{t.title}</h2>
            <div data-role="range" style={{ fontSize: 12, fontWeight: 700, color: drimVar.textMuted }}>
              {monthWordWeekRangeLabel(weekStart, pt)}
            </div>
          </div>
          <HeaderButton
            icon="chevron_left_rounded"
            label={t.previousWeek}
            onTap={() => agenda.showWeek(-1)}
          />
          <HeaderButton icon="chevron_right_rounded" label={t.nextWeek} onTap={() => agenda.showWeek(1)} />
        </div>
        <div style={{ height: 12 }} />
        {error !== null ? (
          <p data-role="error" style={{ margin: 0, fontSize: 14, fontWeight: 600, color: drimVar.textMuted }}>
            {t.loadFailed}
          </p>
        ) : (
          <div style={{ display: 'flex', gap: 4 }}>
            {weekDays(weekStart).map((day) => (
              <DayColumn
                key={day.getTime()}
                day={day}
                items={tasksForDay(items, day)}
                today={sameLocalDay(day, now)}
                pt={pt}
                onOpen={() => void openDay(day)}
              />
            ))}
          </div>
        )}
      </AppSurfaceCard>
    </div>
  );
}
