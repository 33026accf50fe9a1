/*
 * Shows one day's agenda items in a bottom sheet and acts on the choice once the sheet has closed.
 * A row closes it with the item's id; the log card closes it with no value and sets a flag
 * instead. The opener then either opens the picked item's details or, after a short pause, starts
 * activity logging through the host. A row's icon, colour and title come from the shared task
 * looks, while its status chip is worked out here.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showSheet } from '../../../platform/overlays';
import { AppStrings } from '../../../shared/localization/app_strings';
import { textsIn } from '../../../shared/localization/bilingual';
import { withOpacity } from '../../../shared/theme/drim_color';
import { drimVar } from '../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { materialIcon } from '../../../shared/widgets/material_icons';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { formatTrainingSessionDate } from '../../training/session_preview_widgets/format_training_session_date';
import { AgendaItem } from '../agenda_item';
import { isPlanOccurrence } from '../agenda_item_details_sheet/agenda_item_details_rules';
import { systemAgendaClock } from '../agenda_page/agenda_clock';
import {
  _localizedAgendaTaskTitle,
  _weeklyAgendaTaskColor,
  _weeklyAgendaTaskIcon,
} from './agenda_task_looks';
import { AthleteStatusChip } from './athlete_task_chip';
import { _dayAgendaHeadline, type ChipState, daySheetItems } from './athlete_week_rules';
import { athleteWeekTexts } from './athlete_week_texts';
import { formatClockTime } from '../../../platform/dates';

/**
 * The sheet body only reports one of these; closing the sheet is left to the opener.
 */
type DayChoice = { kind: 'item'; id: string } | { kind: 'log' };

/** A day row's chip: ongoing items read as scheduled here. */
function dayChip(item: AgendaItem, now: Date): { label: ChipState; colors: ChipState } {
  const lifecycle = AgendaItem.effectiveLifecycleStatus(item, now);
  // Colours know three states only, so a pending request that is neither completed nor canceled
  // wears the scheduled colours under its pending label.
  const colors: ChipState =
    lifecycle === 'completed' ? 'completed' : lifecycle === 'canceled' ? 'canceled' : 'scheduled';
  if (lifecycle === 'completed') return { label: 'completed', colors };
  // Tested after completed and before canceled, so an item that matches several checks reads
  // completed first, then pending.
  if (AgendaItem.isPendingAppointmentRequest(item)) return { label: 'pending', colors };
  if (lifecycle === 'canceled') return { label: 'canceled', colors };
  return { label: 'scheduled', colors };
}

/**
 * A plan occurrence shows its date alone; other items add the clock time after a dash.
 */
function DayRow({ item, pt, onTap }: { item: AgendaItem; pt: boolean; onTap: () => void }) {
  const t = textsIn(athleteWeekTexts, pt);
  const strings = AppStrings.of(pt ? 'pt' : 'en');
  const color = _weeklyAgendaTaskColor(item);
  // The time is read when the row is drawn, so the chip tells the state at that moment and does
  // not advance by itself while the sheet stays open.
  const chip = dayChip(item, new Date());
  return (
    <button type="button" data-role="day-item" data-item-id={item.id} onClick={onTap} style={rowStyle}>
      <span
        style={{
          ...leadingBox,
          background: withOpacity(color, 0.12),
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
        <span data-role="title" style={ellipsis}>
          {_localizedAgendaTaskTitle(strings, item)}
        </span>
        <span style={{ fontSize: 12, color: drimVar.textMuted }}>
          {isPlanOccurrence(item)
            ? formatTrainingSessionDate(item.scheduledAt, pt)
            : `${formatTrainingSessionDate(item.scheduledAt, pt)} - ${formatClockTime(item.scheduledAt)}`}
        </span>
      </span>
      <AthleteStatusChip label={t[chip.label]} colors={chip.colors} maxWidth={82} />
      <IonIcon
        icon={materialIcon('chevron_right_rounded')}
        aria-hidden="true"
        style={{ color: drimVar.textMuted }}
      />
    </button>
  );
}

/**
 * Rows keep the order they are given. The empty-day text appears only with zero items, while the
 * log card is drawn either way.
 */
function AthleteDaySheet({
  day,
  items,
  pt,
  choose,
}: {
  day: Date;
  items: readonly AgendaItem[];
  pt: boolean;
  choose: (choice: DayChoice) => void;
}) {
  const t = textsIn(athleteWeekTexts, pt);
  const strings = AppStrings.of(pt ? 'pt' : 'en');
  return (
    <ResponsiveBottomSheetBody
      data-testid="athlete-day-sheet"
      padding={edgeInsets(20, 0, 20, 20)}
      maxWidth={620}
      heightFactor={0.72}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, overflowY: 'auto' }}>
        <h2 style={{ margin: '0 0 6px', fontSize: 22, fontWeight: 900 }}>
          {_dayAgendaHeadline(strings, day)}
        </h2>
        {items.map((item) => (
          <DayRow key={item.id} item={item} pt={pt} onTap={() => choose({ kind: 'item', id: item.id })} />
        ))}
        {items.length === 0 && <span style={{ color: drimVar.textMuted }}>{t.noActivities}</span>}
        <button
          type="button"
          data-role="log-activity"
          onClick={() => choose({ kind: 'log' })}
          style={rowStyle}
        >
          <span style={{ ...leadingBox, color: drimVar.accent }}>
            <IonIcon icon={materialIcon('add_rounded')} aria-hidden="true" style={{ fontSize: 22 }} />
          </span>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={ellipsis}>{t.logActivity}</span>
            <span style={{ fontSize: 12, color: drimVar.textMuted }}>{t.logActivityLine}</span>
          </span>
          <IonIcon
            icon={materialIcon('chevron_right_rounded')}
            aria-hidden="true"
            style={{ color: drimVar.textMuted }}
          />
        </button>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

export interface AthleteDayScheduleHost {
  isPortuguese(): boolean;
  mounted(): boolean;
  openDetails(item: AgendaItem): void;
  logActivity(day: Date): Promise<void>;
}

/** Lets the log-activity card's sheet slide away before the next one opens. */
const LOG_SHEET_GAP_MS = 120;

/** The day's items, latest first, and the log-activity card; a picked item opens its details. */
export async function _openAthleteDaySchedule(
  host: AthleteDayScheduleHost,
  day: Date,
  items: readonly AgendaItem[],
): Promise<void> {
  const pt = host.isPortuguese();
  // Sorted once before the sheet opens; the same list later turns the picked id back into its
  // item.
  const sorted = daySheetItems(items);
  // Needed because closing for the log card passes no id, which by itself looks the same as
  // closing without a choice.
  let logPicked = false;
  const id = await showSheet<string>(
    (close) => (
      <AthleteDaySheet
        day={day}
        items={sorted}
        pt={pt}
        choose={(choice) => {
          if (choice.kind === 'item') {
            close(choice.id);
          } else {
            logPicked = true;
            close();
          }
        }}
      />
    ),
    { showHandle: true, heightFactor: 0.72 },
  );
  // The page may have been left while the sheet was open; then neither branch below runs.
  if (!host.mounted()) return;
  if (logPicked) {
    await systemAgendaClock.delay(LOG_SHEET_GAP_MS);
    // Checked again, since the page can also go during the 120 ms pause.
    if (host.mounted()) await host.logActivity(day);
    return;
  }
  // Closing without an id leaves picked undefined, and no details open.
  const picked = id === undefined ? undefined : sorted.find((item) => item.id === id);
  if (picked) host.openDetails(picked);
}

/**
 * Shared by the item rows and the log card, so both line up and are at least 56 pixels high. The
 * const assertion keeps values such as 'left' as literal types, which React's style type asks for.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  width: '100%',
  minHeight: 56,
  padding: 10,
  borderRadius: 14,
  border: `1px solid ${drimVar.border}`,
  background: drimVar.surfaceSoft,
  color: drimVar.text,
  font: 'inherit',
  textAlign: 'left',
} as const;

/**
 * The flex value 'none' keeps the icon box 38 pixels wide when a long title squeezes the row.
 */
const leadingBox = {
  width: 38,
  height: 38,
  flex: 'none',
  borderRadius: 12,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Cuts a long title to one line. This relies on the surrounding column's minWidth of 0, without
 * which a flex item would not shrink below the width of its text.
 */
const ellipsis = {
  fontWeight: 800,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
