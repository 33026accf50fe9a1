/*
 * Shows a bottom sheet with the history of one activity group: a count and total at the top, then
 * a row for each occurrence. The group arrives already filtered, de-duplicated and sorted, so the
 * rows are drawn in the order given. Header and rows take their minutes from the same calculation,
 * which keeps the total equal to the sum of what is listed.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showSheet } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { materialIcon } from '../../../shared/widgets/material_icons';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { activityMeta, detailLine } from './activity_record';
import { type ActivityGroup, activityMinutes, activityStyle, groupTotalMinutes } from './activity_groups';
import { formatDurationMinutes } from './trainings_format';
import { formatClockTime, formatDayMonthYear } from '../../../platform/dates';

/** Every occurrence of one activity kind, newest first, with its date, time, minutes and measures. */
function ActivityHistorySheet({ group, isPt }: { group: ActivityGroup; isPt: boolean }) {
  // Summed in whole minutes before formatting: rows of 45, 30 and 0 minutes give 75.
  const total = formatDurationMinutes(groupTotalMinutes(group, isPt));
  return (
    <ResponsiveBottomSheetBody padding={edgeInsets(20, 4, 20, 20)} maxWidth={620} heightFactor={0.72}>
      <div data-testid="activity-history-sheet" style={{ overflowY: 'auto', width: '100%' }}>
        <h2 style={{ margin: '8px 0 4px', fontSize: 22, fontWeight: 900 }}>{group.title}</h2>
        <p data-testid="activity-history-summary" style={{ margin: '0 0 14px', color: drimVar.textMuted }}>
          {`${group.items.length}x completed - Total ${total}`}
        </p>
        {group.items.map((item) => {
          // Null for an item without a record. Its row then leaves out the detail line but still
          // shows minutes, taken from the logged span or the booking type.
          const meta = activityMeta(item, isPt);
          // Chosen for each row, not once for the group, because items with and without a record
          // can share a kind; those without one get the fixed green running icon.
          const style = activityStyle(item, isPt);
          return (
            <div
              key={item.id}
              data-testid="activity-history-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: 12,
                marginBottom: 8,
                border: `1px solid ${drimVar.border}`,
                borderRadius: 16,
              }}
            >
              <IonIcon
                icon={materialIcon(style.icon)}
                aria-hidden="true"
                style={{ color: style.color, fontSize: 22 }}
              />
              <div style={{ minWidth: 0, flex: 1 }}>
                <div data-testid="activity-history-when" style={{ fontWeight: 700 }}>
                  {`${formatDayMonthYear(item.scheduledAt)} - ${formatClockTime(item.scheduledAt)} - ${formatDurationMinutes(activityMinutes(item, meta))}`}
                </div>
                {meta && (
                  <div
                    data-testid="activity-history-detail"
                    style={{
                      color: drimVar.textMuted,
                      fontSize: 13,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {detailLine(meta)}
                  </div>
                )}
              </div>
            </div>
          );
        })}
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** Shows the history; it has no buttons and closes by a drag or a tap outside. */
export async function showActivityHistorySheet(group: ActivityGroup, isPt: boolean): Promise<void> {
  // The height factor is the same 0.72 that the sheet's body uses. The group is captured when the
  // sheet opens, so a regrouping afterwards does not change the rows shown.
  await showSheet<void>(() => <ActivityHistorySheet group={group} isPt={isPt} />, {
    heightFactor: 0.72,
    showHandle: true,
  });
}
