/*
 * Draws the dashboard card for one day from two lists that the caller has already split into
 * completed and upcoming. TodayCard merges them into one array in time order, and the pill, the
 * rows and the tap handlers all work from that array. An empty day shows a short note and turns
 * the count pill into a button that asks for an appointment; otherwise up to three rows appear. A
 * tap on the card hands over the whole day, a tap on a row that item alone. The component keeps no
 * state and fetches nothing.
 */
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { calendarClearOutline, calendarOutline, chevronForward } from 'ionicons/icons';
import { type DrimColor, readableShade } from '../../../shared/theme/drim_color';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { ZevraGradientText } from '../../../shared/zevra_brand/zevra_gradient_text';
import type { AgendaItem } from '../../agenda/agenda_item';
import { bookingPillText, byScheduledTime, itemMinutes, todayCardTitle } from './dashboard_counts';
import { formatClockTime } from '../../../platform/dates';
import { TappableCard } from './card_tap_area';
import { dashboardTexts } from './dashboard_texts';
import { activityColor, eventTitle } from './item_labels';

/**
 * The colour as given tints the background at 12% and the border at 16%; the text alone uses the
 * adjusted ink. color-mix takes a CSS variable as well as a hex value, so both kinds of colour
 * share the same markup.
 */
export function Pill({ color, text }: { color: string; text: string }) {
  // A palette colour is a variable; a fixed colour is darkened until it reads on its own tint.
  const ink = color.startsWith('#') ? readableShade(color as DrimColor, '#E9F8EF') : color;
  return (
    <span
      style={{
        borderRadius: 999,
        padding: '3px 10px',
        fontSize: 12,
        fontWeight: 800,
        whiteSpace: 'nowrap',
        color: ink,
        background: `color-mix(in srgb, ${color} 12%, transparent)`,
        border: `1px solid color-mix(in srgb, ${color} 16%, transparent)`,
      }}
    >
      {text}
    </span>
  );
}

export interface TodayCardProps {
  /**
   * Used for the title alone. The lists are not filtered by it, so the caller must pass items that
   * belong to this day.
   */
  day: Date;
  /**
   * Also decides which rows are marked done, so its objects must be the ones to be shown, not
   * copies kept elsewhere.
   */
  completed: readonly AgendaItem[];
  upcoming: readonly AgendaItem[];
  pt: boolean;
  onRequestAppointment: () => void;
  /**
   * Gets the day's full sorted list from a tap on the card, which is an empty array on an empty
   * day, or a one-element array from a tap on a row.
   */
  onOpenDay: (items: readonly AgendaItem[]) => void;
}

/**
 * A hex value, so Pill takes its darkening branch for the text of a finished item.
 */
const DONE: DrimColor = '#45C47A';

/** The selected day's bookings and activities: the first three, a count pill and the way into the day. */
export function TodayCard({ day, completed, upcoming, pt, onRequestAppointment, onOpenDay }: TodayCardProps) {
  // Each text is a pair with Portuguese at index 0 and the other language at index 1.
  const t = (key: keyof typeof dashboardTexts) => dashboardTexts[key][pt ? 0 : 1];
  // Spreading builds a new array, so the sort never reorders the readonly props. The sort is
  // stable: where the comparator calls two items equal, the upcoming one stays ahead.
  const all = [...upcoming, ...completed].sort(byScheduledTime);
  const count = all.length;
  const pill = bookingPillText(count, pt);
  // Compares by object identity. This works because the merged array holds the same objects as the
  // props; cloning items during the merge would make every row read as upcoming.
  const isDone = (item: AgendaItem) => completed.includes(item);
  const title = todayCardTitle(day, new Date(), pt);
  return (
    <TappableCard testId="client-dashboard-today-card" label={title} onTap={() => onOpenDay(all)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          style={{
            width: 36,
            height: 36,
            borderRadius: 10,
            background: drimVar.surfaceMuted,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZevraGradientIcon icon={calendarOutline} size={20} />
        </span>
        <ZevraGradientText maxLines={1} style={{ flex: 1, fontSize: 18, fontWeight: 900 }}>
          <span data-role="title">{title}</span>
        </ZevraGradientText>
        {count === 0 ? (
          <button
            type="button"
            data-testid="client-dashboard-today-pill"
            onClick={(event) => {
              // Without this the click would bubble on to the card, and one tap would both ask for
              // an appointment and open the empty day.
              event.stopPropagation();
              onRequestAppointment();
            }}
            style={{ background: 'none', border: 'none', padding: 0, pointerEvents: 'auto' }}
          >
            <Pill color={drimVar.accent} text={pill} />
          </button>
        ) : (
          <span data-testid="client-dashboard-today-pill">
            <Pill color={drimVar.accent} text={pill} />
          </span>
        )}
        <InlineIcon icon={chevronForward} style={{ color: drimVar.textMuted }} />
      </div>
      {count === 0 ? (
        <div
          style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12, color: drimVar.textMuted }}
        >
          <InlineIcon icon={calendarClearOutline} />
          <span>{t('noBookingsDay')}</span>
        </div>
      ) : (
        all.slice(0, 3).map((item, i) => (
          <button
            key={item.id || i}
            type="button"
            data-testid="client-dashboard-today-row"
            onClick={(event) => {
              // Keeps the card's own tap from firing too, which would call onOpenDay a second time
              // with the whole list after this single item.
              event.stopPropagation();
              onOpenDay([item]);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              width: '100%',
              padding: '10px 0',
              pointerEvents: 'auto',
              background: 'none',
              border: 'none',
              borderTop: i === 0 ? 'none' : `1px solid ${drimVar.border}`,
              textAlign: 'left',
              color: drimVar.text,
            }}
          >
            <span style={{ width: 44, fontWeight: 800 }}>{formatClockTime(item.scheduledAt)}</span>
            <span style={{ width: 4, height: 30, borderRadius: 2, background: activityColor(item) }} />
            <span style={{ flex: 1, minWidth: 0 }}>
              <span
                data-role="title"
                style={{
                  display: 'block',
                  fontWeight: 800,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {eventTitle(item, pt)}
              </span>
              <span
                style={{ display: 'block', fontSize: 12, color: drimVar.textMuted }}
              >{`${itemMinutes(item)} min`}</span>
            </span>
            <Pill
              color={isDone(item) ? DONE : drimVar.accent}
              text={isDone(item) ? t('done') : t('upcoming')}
            />
            <InlineIcon icon={chevronForward} style={{ color: drimVar.textMuted }} />
          </button>
        ))
      )}
    </TappableCard>
  );
}
