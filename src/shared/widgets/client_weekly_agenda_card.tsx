import { IonIcon } from '../../platform/late_ionic/ion_icon';
import type { AgendaItem } from '../../features/agenda/agenda_item';
import { startOfWeek } from '../../features/agenda/agenda_week';
import { sameLocalDay } from '../../platform/dates';
import { shortWeekdayNameOf } from '../localization/weekday_names';
import { withOpacity } from '../theme/drim_color';
import { drimVar } from '../theme/drim_vars';
import { ZevraGradientIcon } from '../zevra_brand/zevra_gradient_icon';
import { ZevraGradientText } from '../zevra_brand/zevra_gradient_text';
import { ZevraInlineLoader } from '../zevra_brand/zevra_inline_loader';
import { AppSurfaceCard } from './app_surface_card';
import { digitsWeekRangeLabel, itemsForDay, taskColor, taskIcon } from './client_weekly_agenda_rules';
import { type MaterialIconName, materialIcon } from './material_icons';

export interface ClientWeeklyAgendaCardProps {
  /** Normally the seven days of one week from Monday. */
  days: readonly Date[];
  items: readonly AgendaItem[];
  isPt: boolean;
  onDayTap: (day: Date, items: AgendaItem[]) => Promise<void> | void;
  onAddActivity: () => void;
  onPreviousWeek: () => void;
  onNextWeek: () => void;
  isLoading?: boolean;
  errorText?: string | null;
}

const VISIBLE_CHIPS = 3;

/** One week of a client's agenda at a glance; the host loads the items and keeps the week. */
export function ClientWeeklyAgendaCard({
  days,
  items,
  isPt,
  onDayTap,
  onAddActivity,
  onPreviousWeek,
  onNextWeek,
  isLoading = false,
  errorText = null,
}: ClientWeeklyAgendaCardProps) {
  const now = new Date();
  const first = days.length > 0 ? days[0] : startOfWeek(now);
  return (
    <AppSurfaceCard data-testid="client-weekly-agenda-card" padding={14}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          style={{
            width: 40,
            height: 40,
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 12,
            background: drimVar.surfaceMuted,
          }}
        >
          <ZevraGradientIcon icon={materialIcon('calendar_month_outlined')} size={22} />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <ZevraGradientText maxLines={1} overflow="ellipsis" style={{ fontSize: 17, fontWeight: 900 }}>
            {isPt ? 'Agenda semanal' : 'Weekly agenda'}
          </ZevraGradientText>
          <span data-role="range" style={{ fontSize: 12, color: drimVar.textMuted, fontWeight: 600 }}>
            {digitsWeekRangeLabel(first)}
          </span>
        </div>
        <HeaderIconButton
          icon="add_rounded"
          tooltip={isPt ? 'Adicionar atividade' : 'Add activity'}
          onTap={onAddActivity}
        />
        <HeaderIconButton
          icon="chevron_left_rounded"
          tooltip={isPt ? 'Semana anterior' : 'Previous week'}
          onTap={onPreviousWeek}
        />
        <HeaderIconButton
          icon="chevron_right_rounded"
          tooltip={isPt ? 'Semana seguinte' : 'Next week'}
          onTap={onNextWeek}
        />
        {isLoading && (
          <span data-testid="weekly-agenda-loading" style={{ display: 'inline-flex' }}>
            <ZevraInlineLoader />
          </span>
        )}
      </div>
      <div style={{ height: 12 }} />
      {errorText !== null ? (
        <div role="alert" style={{ color: drimVar.textMuted, fontSize: 14, fontWeight: 600 }}>
          {isPt ? 'Não foi possível carregar a agenda agora.' : 'Unable to load agenda right now.'}
        </div>
      ) : (
        <div style={{ display: 'flex', gap: 4 }}>
          {days.map((day) => (
            <WeekDayColumn
              key={day.getTime()}
              day={day}
              items={itemsForDay(items, day, now)}
              isPt={isPt}
              isToday={sameLocalDay(day, now)}
              now={now}
              onDayTap={onDayTap}
            />
          ))}
        </div>
      )}
    </AppSurfaceCard>
  );
}

interface HeaderIconButtonProps {
  icon: MaterialIconName;
  tooltip: string;
  onTap: () => void;
}

function HeaderIconButton({ icon, tooltip, onTap }: HeaderIconButtonProps) {
  return (
    <button
      type="button"
      title={tooltip}
      aria-label={tooltip}
      onClick={onTap}
      style={{
        width: 34,
        height: 34,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 11,
        border: `1px solid ${drimVar.border}`,
        background: drimVar.surfaceSoft,
        color: drimVar.text,
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <IonIcon icon={materialIcon(icon)} aria-hidden="true" style={{ fontSize: 18 }} />
    </button>
  );
}

interface WeekDayColumnProps {
  day: Date;
  items: AgendaItem[];
  isPt: boolean;
  isToday: boolean;
  now: Date;
  onDayTap: (day: Date, items: AgendaItem[]) => Promise<void> | void;
}

function WeekDayColumn({ day, items, isPt, isToday, now, onDayTap }: WeekDayColumnProps) {
  const more = items.length - VISIBLE_CHIPS;
  return (
    <button
      type="button"
      data-role="day-column"
      data-day={day.getDate()}
      data-today={isToday || undefined}
      onClick={() => void onDayTap(day, items)}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '8px 2px',
        borderRadius: 14,
        border: `1px solid ${isToday ? drimVar.accent : 'transparent'}`,
        background: isToday ? drimVar.accentTint : 'transparent',
        color: drimVar.text,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        data-role="weekday"
        style={{
          fontSize: 11,
          fontWeight: isToday ? 900 : 600,
          color: isToday ? drimVar.text : drimVar.textMuted,
        }}
      >
        {shortWeekdayNameOf(day, isPt)}
      </span>
      <span data-role="day-number" style={{ fontSize: 15, fontWeight: 800 }}>
        {day.getDate()}
      </span>
      <span style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 3 }}>
        {items.length === 0 ? (
          <span
            data-role="empty-day"
            style={{
              width: 22,
              height: 22,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: 7,
              background: drimVar.surfaceMuted,
              color: drimVar.textMuted,
            }}
          >
            <IonIcon icon={materialIcon('remove_rounded')} aria-hidden="true" style={{ fontSize: 12 }} />
          </span>
        ) : (
          items.slice(0, VISIBLE_CHIPS).map((item) => <TaskChip key={item.id} item={item} now={now} />)
        )}
      </span>
      {more > 0 && (
        <span data-role="more" style={{ fontSize: 10, fontWeight: 700, color: drimVar.textMuted }}>
          {`+${more} ${isPt ? 'mais' : 'more'}`}
        </span>
      )}
    </button>
  );
}

function TaskChip({ item, now }: { item: AgendaItem; now: Date }) {
  const color = taskColor(item, now);
  const icon = taskIcon(item);
  return (
    <span
      data-role="chip"
      data-icon={icon}
      data-color={color}
      style={{
        width: 22,
        height: 22,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 7,
        background: withOpacity(color, 0.12),
        border: `1px solid ${withOpacity(color, 0.18)}`,
        color,
      }}
    >
      <IonIcon icon={materialIcon(icon)} aria-hidden="true" style={{ fontSize: 13 }} />
    </span>
  );
}
