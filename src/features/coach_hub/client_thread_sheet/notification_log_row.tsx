/*
 * Draws a single log event as a tappable row with a coloured stripe, an icon, a heading, a short
 * body and a time. The event's category is reduced to one timeline kind, which selects colour,
 * icon and label together. The author's role separately decides the row's side, its width and the
 * word for the author.
 */
import {
  analyticsOutline,
  calendarOutline,
  chatbubblesOutline,
  chevronForward,
  notificationsOutline,
  receiptOutline,
} from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import type { CoachHubEvent } from '../coach_hub_event';
import { hubTimestamp, normalizedCategory } from '../coach_hub_rules';
import {
  authorWord,
  friendlyEventBody,
  type TimelineCategory,
  timelineCategory,
  timelineColor,
  timelineLabel,
} from '../coach_hub_text_mappers';
import { sideOf, tappable } from './thread_entry_layout';
import { clockTimeOrDayMonth } from '../../../platform/dates';

/**
 * Typed as a full Record, so a new timeline category without an icon here fails to compile instead
 * of showing an empty disc.
 */
const timelineIcons: Readonly<Record<TimelineCategory, string>> = {
  conversation: chatbubblesOutline,
  schedule: calendarOutline,
  progress: analyticsOutline,
  payments: receiptOutline,
  other: notificationsOutline,
};
/** One event of the notification log; every row opens what it points to. */
export function NotificationLogRow({
  event,
  pt,
  onTap,
}: {
  event: CoachHubEvent;
  pt: boolean;
  /**
   * Receives the whole event for every row, without the canOpenAction test that conversation cards
   * apply.
   */
  onTap: (event: CoachHubEvent) => void;
}) {
  // Works in two steps: the event's category is normalized first, then mapped to one of the
  // timeline kinds. The result must be a key of the icon and colour tables.
  const kind = timelineCategory(normalizedCategory(event));
  // One colour for the stripe, the icon's disc and the heading, so the three cannot drift apart.
  const color = timelineColor[kind];
  // Rows by "coach" or "client" take 96% of the width, which leaves a small gap showing whose side
  // they are on. Any other role fills 100%, where the side makes no visible difference.
  const role = event.authorRole;
  // The outer flex box only places the row at its side; the inner one carries the tap handling.
  // The body is cut after two lines, and minWidth 0 on the text column lets it shrink so that the
  // time and chevron keep their space.
  return (
    <div style={{ display: 'flex', justifyContent: sideOf(role) }}>
      <div
        data-testid="hub-log-row"
        data-author={role}
        {...tappable(() => onTap(event))}
        style={{
          width: role === 'coach' || role === 'client' ? '96%' : '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          borderRadius: 14,
          overflow: 'hidden',
          background: drimVar.card,
          border: `1px solid ${drimVar.border}`,
          cursor: 'pointer',
        }}
      >
        <span style={{ alignSelf: 'stretch', width: 5, background: color, flex: 'none' }} />
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 28,
            height: 28,
            borderRadius: 14,
            background: color,
            color: '#FFFFFF',
          }}
        >
          <IonIcon icon={timelineIcons[kind]} style={{ fontSize: 16 }} />
        </span>
        <span style={{ flex: 1, minWidth: 0, padding: '8px 0', display: 'grid', gap: 2 }}>
          <span style={{ fontSize: 11, fontWeight: 900, color }}>
            {`${timelineLabel(kind, pt)} · ${authorWord(role, pt)}`}
          </span>
          <span
            style={{
              fontSize: 13,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {friendlyEventBody(event, pt)}
          </span>
        </span>
        <span style={{ flex: 'none', fontSize: 12, color: drimVar.textMuted }}>
          {clockTimeOrDayMonth(hubTimestamp(event), new Date())}
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ flex: 'none', marginRight: 8 }} />
      </div>
    </div>
  );
}
