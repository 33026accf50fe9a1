/*
 * Renders an agenda item as a full-width button and leaves the tap to its caller. Title, colour
 * and icon come from the label rules, so the tile agrees with any other view using them. Only the
 * second line is decided here: an item that is a plan occurrence shows the exercise plan label,
 * and others show the start time and their minutes, in the form "10:00 - 45min". It holds no state
 * of its own.
 */
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { chevronForward } from 'ionicons/icons';
import { withOpacity } from '../../../shared/theme/drim_color';
import { drimVar } from '../../../shared/theme/drim_vars';
import { materialIcon } from '../../../shared/widgets/material_icons';
import type { AgendaItem } from '../../agenda/agenda_item';
import { isPlanOccurrence } from '../../agenda/agenda_item_details_sheet/agenda_item_details_rules';
import { textsIn } from '../../../shared/localization/bilingual';
import { clientTrainingsTexts } from '../client_trainings_page/client_trainings_texts';
import { itemMinutes } from './dashboard_counts';
import { formatClockTime } from '../../../platform/dates';
import { activityColor, activityIcon, eventTitle } from './item_labels';

/** One tile of the day sheet: the item's icon in its colour, its title, start and minutes; a plan day has no hour. */
export function DayActivityTile({ item, pt, onTap }: { item: AgendaItem; pt: boolean; onTap: () => void }) {
  // Read once, as the same colour paints the icon in full and its square at 0.13 opacity.
  const color = activityColor(item);
  // The icon square refuses to shrink and the text column may shrink below its content's width;
  // without that minWidth of 0 a long title would push the chevron out instead of ending in an
  // ellipsis.
  return (
    <button
      type="button"
      data-testid="dashboard-day-tile"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 12,
        borderRadius: 14,
        border: `1px solid ${drimVar.border}`,
        background: drimVar.card,
        textAlign: 'left',
        color: drimVar.text,
      }}
    >
      <span
        style={{
          width: 36,
          height: 36,
          borderRadius: 10,
          background: withOpacity(color, 0.13),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <InlineIcon icon={materialIcon(activityIcon(item))} style={{ color, fontSize: 20 }} />
      </span>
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
        <span data-role="time" style={{ display: 'block', fontSize: 12, color: drimVar.textMuted }}>
          {isPlanOccurrence(item)
            ? textsIn(clientTrainingsTexts, pt).exercisePlan
            : `${formatClockTime(item.scheduledAt)} - ${itemMinutes(item)}min`}
        </span>
      </span>
      <InlineIcon icon={chevronForward} style={{ color: drimVar.textMuted }} />
    </button>
  );
}
