/*
 * Lets the user choose a new day for an agenda item and then confirm it, in two separate overlays.
 * The sheet steps through weeks and turns each day into a candidate that keeps the time of day of
 * `start`; days whose candidate is not in the future are locked, the others show what else is
 * booked. Picking a day resolves the sheet's promise with that candidate, and the confirmation is
 * a second call that takes a date and answers yes or no. Nothing is saved here: the caller runs
 * the two in order and acts on the answer.
 */
import { chevronBack, chevronForward, chevronForwardOutline, lockClosedOutline } from 'ionicons/icons';
import { useState } from 'react';
import { addCalendarDays, formatClockTime, sameLocalDay } from '../../../platform/dates';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showDialog, showSheet } from '../../../platform/overlays';
import { AppStrings } from '../../../shared/localization/app_strings';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { formatTrainingSessionDate } from '../../training/session_preview_widgets/format_training_session_date';
import { AgendaItem } from '../agenda_item';
import { _weekdayFullLabel } from '../agenda_page/agenda_labels';
import { weekDaysFrom } from './agenda_item_details_rules';
import { dialogStyle, filledButton, plainButton } from './details_dialog_styles';
import { agendaItemDetailsTexts, rescheduleQuestion } from './agenda_item_details_texts';

/**
 * Everything the sheet needs, passed in once by the caller. `items` limits what the subtitles can
 * tell: a booking that is not in the list cannot show up, and its day may read as free.
 */
export interface PostponeDayInput {
  /**
   * The week shown first. It is taken as given, not moved to a Monday here, so the caller should
   * pass the day its week begins on.
   */
  weekOf: Date;
  /**
   * Gives hours and minutes to the candidates; its date and seconds are not read.
   */
  start: Date;
  item: AgendaItem;
  items: readonly AgendaItem[];
  /**
   * A function rather than a fixed date, so that each render compares the days with the current
   * time.
   */
  now: () => Date;
  pt: boolean;
}

/** The day's other loaded items, first two by time, as the tile's subtitle; "" when the day is free. */
export function postponeDaySubtitle(
  day: Date,
  item: AgendaItem,
  items: readonly AgendaItem[],
  now: Date,
): string {
  // The item being moved is left out by id, so it does not count as a clash with itself, and so
  // are items whose effective status at `now` is canceled. `filter` returns a new array, which
  // keeps the in-place `sort` from reordering the caller's list. Items at 15:00, 09:00 and 11:00
  // give the 09:00 and 11:00 entries joined by a dot; the third is dropped without a hint. A blank
  // booking type name falls back to the item's title.
  return items
    .filter(
      (other) =>
        other.id !== item.id &&
        sameLocalDay(other.scheduledAt, day) &&
        AgendaItem.effectiveLifecycleStatus(other, now) !== 'canceled',
    )
    .sort((a, b) => a.scheduledAt.getTime() - b.scheduledAt.getTime())
    .slice(0, 2)
    .map((other) => `${formatClockTime(other.scheduledAt)} ${other.bookingTypeName.trim() || other.title}`)
    .join(' · ');
}

/**
 * Holds the shown week as its one piece of state and works out the rest again on each render. It
 * does not close itself: `onPick` hands the candidate to whoever opened the sheet.
 */
function PostponeSheet({ input, onPick }: { input: PostponeDayInput; onPick: (day: Date) => void }) {
  const { pt } = input;
  const t = textsIn(agendaItemDetailsTexts, pt);
  const strings = AppStrings.of(pt ? 'pt' : 'en');
  // `weekOf` seeds the state on the first render; after that the arrows move the week by seven
  // calendar days, with no limit in either direction.
  const [monday, setMonday] = useState(input.weekOf);
  // Read once per render, so the seven days are judged against the same instant.
  const now = input.now();
  const days = weekDaysFrom(monday);
  // 44 px each way keeps the arrows large enough to tap, as the icon alone is smaller.
  const arrow = {
    border: 'none',
    background: 'transparent',
    color: drimVar.text,
    minWidth: 44,
    minHeight: 44,
  };
  return (
    <ResponsiveBottomSheetBody
      data-testid="postpone-sheet"
      padding={edgeInsets(16, 0, 16, 16)}
      maxWidth={560}
      heightFactor={0.82}
    >
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>{t.postponeTitle}</h2>
      <div style={{ color: drimVar.textMuted, fontSize: 13, marginBottom: 8 }}>{t.postponeSubtitle}</div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          style={arrow}
          title={t.previousWeek}
          aria-label={t.previousWeek}
          onClick={() => setMonday(addCalendarDays(monday, -7))}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <div data-testid="postpone-range" style={{ flex: 1, textAlign: 'center', fontWeight: 800 }}>
          {`${formatTrainingSessionDate(monday, pt, now)} — ${formatTrainingSessionDate(days[6], pt, now)}`}
        </div>
        <button
          type="button"
          style={arrow}
          title={t.nextWeek}
          aria-label={t.nextWeek}
          onClick={() => setMonday(addCalendarDays(monday, 7))}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div
        role="list"
        style={{ display: 'flex', flexDirection: 'column', gap: 7, overflowY: 'auto', minHeight: 0 }}
      >
        {days.map((day) => {
          // Built from local date parts, so the wall-clock time stays the same across a clock
          // change. For a start at 18:30 and a day of 12 May the candidate is 12 May 18:30, with
          // zero seconds.
          const candidate = new Date(
            day.getFullYear(),
            day.getMonth(),
            day.getDate(),
            input.start.getHours(),
            input.start.getMinutes(),
          );
          // The comparison uses the full candidate, not just the day: with a 09:00 start, today is
          // locked from 09:00 on but still open at 08:59. A candidate equal to `now` counts as
          // passed.
          const passed = candidate.getTime() <= now.getTime();
          // The passed text wins over any bookings of that day. For a day still open, the empty
          // string of `postponeDaySubtitle` is falsy and so turns into the free-day text.
          const subtitle = passed
            ? t.datePassed
            : postponeDaySubtitle(day, input.item, input.items, now) || t.freeDay;
          return (
            <div role="listitem" key={day.getTime()}>
              <button
                type="button"
                data-testid="postpone-day"
                disabled={passed}
                onClick={() => onPick(candidate)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  width: '100%',
                  padding: 10,
                  borderRadius: 14,
                  border: `1px solid ${drimVar.border}`,
                  background: drimVar.card,
                  color: drimVar.text,
                  textAlign: 'left',
                  opacity: passed ? 0.5 : 1,
                }}
              >
                <span
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    width: 36,
                    height: 36,
                    borderRadius: '50%',
                    background: '#E2F7EE',
                    fontWeight: 800,
                    flex: 'none',
                  }}
                >
                  {day.getDate()}
                </span>
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span style={{ display: 'block', fontWeight: 800 }}>{_weekdayFullLabel(strings, day)}</span>
                  <span
                    data-role="subtitle"
                    style={{
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                      fontSize: 12,
                      color: drimVar.textMuted,
                    }}
                  >
                    {subtitle}
                  </span>
                </span>
                <IonIcon icon={passed ? lockClosedOutline : chevronForwardOutline} aria-hidden="true" />
              </button>
            </div>
          );
        })}
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** The day picker of a postpone: the candidate date at the same time of day, or nothing. */
export function showPostponeSheet(input: PostponeDayInput): Promise<Date | undefined> {
  // The type of the result allows `undefined`, so the caller has to handle a sheet that ends
  // without a pick.
  return showSheet<Date>((close) => <PostponeSheet input={input} onPick={(day) => close(day)} />, {
    heightFactor: 0.82,
    showHandle: true,
  });
}

/** "Confirmar novo dia": true only for the confirm button. */
export async function confirmPostponeDay(candidate: Date, pt: boolean): Promise<boolean> {
  const t = textsIn(agendaItemDetailsTexts, pt);
  // The back button closes with `false` and the confirm button with `true`; the date is put into
  // the question so the user sees which day is being agreed to.
  const answer = await showDialog<boolean>((close) => (
    <div data-testid="postpone-confirm" style={dialogStyle}>
      <h2 style={{ margin: '0 0 8px', fontSize: 18, fontWeight: 900 }}>{t.confirmNewDay}</h2>
      <p style={{ margin: '0 0 16px' }}>{rescheduleQuestion(formatTrainingSessionDate(candidate, pt), pt)}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" style={plainButton} onClick={() => close(false)}>
          {t.back}
        </button>
        <button type="button" style={filledButton} onClick={() => close(true)}>
          {t.confirm}
        </button>
      </div>
    </div>
  ));
  // The strict comparison turns any answer other than `true`, including `undefined`, into a
  // refusal.
  return answer === true;
}
