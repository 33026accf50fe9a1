/*
 * Draws a card of sessions: a heading row with a recent and an upcoming count, then one tappable
 * tile for each item, or a line of text when the list is empty. Tiles keep the order of `items` as
 * given; nothing is filtered or sorted here. The same `now` goes into the counts, the distance
 * labels and the chip states, which keeps them in step. A tap hands the whole item back through
 * `onOpenItem`.
 */
import type { Ref } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { AppStrings } from '../../../shared/localization/app_strings';
import { textsIn } from '../../../shared/localization/bilingual';
import { withOpacity } from '../../../shared/theme/drim_color';
import { useDrimThemeMode } from '../../../shared/theme';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { materialIcon } from '../../../shared/widgets/material_icons';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { ZevraGradientText } from '../../../shared/zevra_brand/zevra_gradient_text';
import type { AgendaItem } from '../agenda_item';
import {
  _localizedAgendaTaskTitle,
  _weeklyAgendaTaskColor,
  _weeklyAgendaTaskIcon,
} from './agenda_task_looks';
import { AthleteStatusChip } from './athlete_task_chip';
import { _sessionDistanceLabel, tileChipState } from './athlete_week_rules';
import { athleteWeekTexts } from './athlete_week_texts';
import { formatClockTime } from '../../../platform/dates';

/**
 * The caller picks the singular or plural label and the pill only upper-cases it: 2 with
 * "recentes" reads "2 RECENTES".
 */
export function SessionCountPill({
  count,
  label,
  highlighted,
}: {
  count: number;
  label: string;
  highlighted: boolean;
}) {
  // The dark teal of the light palette vanishes on the lime tint over a dark card.
  const highlightText = useDrimThemeMode() === 'tech' ? drimVar.text : '#063740';
  // React writes a boolean data attribute out as text, so `data-highlighted="false"` is present on
  // a muted pill. A selector has to test the value, not just the attribute.
  return (
    <span
      data-role="pill"
      data-highlighted={highlighted}
      style={{
        padding: '4px 10px',
        borderRadius: 999,
        fontSize: 11,
        fontWeight: 900,
        whiteSpace: 'nowrap',
        background: highlighted ? 'rgba(169, 218, 45, 0.13)' : drimVar.surfaceSoft,
        border: `1px solid ${highlighted ? 'rgba(169, 218, 45, 0.35)' : drimVar.border}`,
        color: highlighted ? highlightText : drimVar.textMuted,
      }}
    >
      {`${count} ${label.toUpperCase()}`}
    </span>
  );
}

/**
 * Past sessions use this tile too. The whole row is one button, so nothing inside it may be a
 * button of its own.
 */
function UpcomingTile({
  item,
  now,
  pt,
  onTap,
}: {
  item: AgendaItem;
  now: Date;
  pt: boolean;
  onTap: () => void;
}) {
  const t = textsIn(athleteWeekTexts, pt);
  // Two text sources are needed: `t` names the chip's state, `strings` feeds the title and the
  // distance label. The label compares `strings` by identity with `AppStrings.of('pt')`, so it has
  // to come from `AppStrings.of`.
  const strings = AppStrings.of(pt ? 'pt' : 'en');
  // Used at full strength for the icon, at 0.12 for its background and at 0.22 for its border.
  const color = _weeklyAgendaTaskColor(item);
  // The state serves both as the key of the chip's text and as its tone, so each `ChipState` needs
  // an entry of the same name in `athleteWeekTexts`.
  const state = tileChipState(item, now);
  return (
    <button
      type="button"
      data-role="session-tile"
      data-item-id={item.id}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        padding: 10,
        borderRadius: 14,
        border: `1px solid ${drimVar.border}`,
        background: drimVar.surfaceSoft,
        color: drimVar.text,
        font: 'inherit',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: 12,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: withOpacity(color, 0.12),
          border: `1px solid ${withOpacity(color, 0.22)}`,
          color,
        }}
      >
        <IonIcon
          icon={materialIcon(_weeklyAgendaTaskIcon(item))}
          aria-hidden="true"
          style={{ fontSize: 20 }}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          data-role="title"
          style={{ fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {_localizedAgendaTaskTitle(strings, item)}
        </span>
        <span data-role="when" style={{ fontSize: 12, color: drimVar.textMuted }}>
          {`${_sessionDistanceLabel(now, item.scheduledAt, strings)} · ${formatClockTime(item.scheduledAt)}`}
        </span>
      </span>
      <AthleteStatusChip label={t[state]} colors={state} />
      <IonIcon
        icon={materialIcon('chevron_right_rounded')}
        aria-hidden="true"
        style={{ color: drimVar.textMuted }}
      />
    </button>
  );
}

export interface AthleteSessionsSummaryCardProps {
  /**
   * Ids must be unique within the list, as they are the React keys of the tiles.
   */
  items: readonly AgendaItem[];
  /**
   * Attached to the heading row, not to the whole card, so a caller can reach that element.
   */
  titleKey?: Ref<HTMLElement>;
  pt: boolean;
  now: Date;
  onOpenItem: (item: AgendaItem) => void;
}

/** The last and next coach sessions with their state. */
export function AthleteSessionsSummaryCard({
  items,
  titleKey,
  pt,
  now,
  onOpenItem,
}: AthleteSessionsSummaryCardProps) {
  const t = textsIn(athleteWeekTexts, pt);
  // Split by start time alone: a session starting exactly at `now` is upcoming, while one that
  // began at 11:30 and runs 60 minutes is recent at 12:00 even though its chip says ongoing.
  const recent = items.filter((item) => item.scheduledAt.getTime() < now.getTime()).length;
  // Taken as the remainder, so the two pills add up to the number of tiles.
  const upcoming = items.length - recent;
  // Both pills go away for an empty list. Otherwise a zero is still shown, with the plural text
  // and no highlight: "0 PRÓXIMAS".
  return (
    <AppSurfaceCard data-testid="athlete-sessions-summary" padding={14} radius={24}>
      <div
        ref={titleKey as Ref<HTMLDivElement>}
        style={{ display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' }}
      >
        <span
          style={{
            width: 38,
            height: 38,
            flex: 'none',
            borderRadius: 12,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: drimVar.surfaceMuted,
          }}
        >
          <ZevraGradientIcon icon={materialIcon('calendar_today_rounded')} size={20} />
        </span>
        <h2 style={{ margin: 0, flex: 1, minWidth: 0, fontSize: 17 }}>
          <ZevraGradientText maxLines={1} overflow="ellipsis" style={{ fontSize: 17, fontWeight: 900 }}>
            {t.sessions}
          </ZevraGradientText>
        </h2>
        {items.length > 0 && (
          <span style={{ display: 'inline-flex', gap: 6 }}>
            <SessionCountPill
              count={recent}
              label={recent === 1 ? t.recentOne : t.recentMany}
              highlighted={false}
            />
            <SessionCountPill
              count={upcoming}
              label={upcoming === 1 ? t.upcomingOne : t.upcomingMany}
              highlighted={upcoming >= 1}
            />
          </span>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 12 }}>
        {items.length === 0 ? (
          <span style={{ color: drimVar.textMuted, fontSize: 14 }}>{t.noSessions}</span>
        ) : (
          items.map((item) => (
            <UpcomingTile key={item.id} item={item} now={now} pt={pt} onTap={() => onOpenItem(item)} />
          ))
        )}
      </div>
    </AppSurfaceCard>
  );
}
