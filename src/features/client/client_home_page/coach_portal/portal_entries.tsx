/*
 * Draws one portal message in two forms: a chat bubble for the conversation and a compact row for
 * the notification log. Both take the same message, language, reference time and tap handler, and
 * share the icon badge, the body wording and the tap rules. Whether an entry can be tapped depends
 * on its action label alone, while requiresAction changes only how a bubble looks. Nothing is kept
 * in state; a tap hands the message back to the caller.
 */
import {
  analyticsOutline,
  calendarOutline,
  chatbubblesOutline,
  chevronForward,
  flashOutline,
  receiptOutline,
  speedometerOutline,
} from 'ionicons/icons';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { textsIn } from '../../../../shared/localization/bilingual';
import { hubBodyWording } from '../../../../shared/localization/hub_body_wording';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { coachPortalTexts } from './coach_portal_texts';
import {
  cssColor,
  hubTimestamp,
  normalizedCategory,
  type PortalIcon,
  type PortalMessage,
  portalIconForCategory,
} from './portal_message';
import { clockTimeOrDayMonth, formatClockTime } from '../../../../platform/dates';

/**
 * Keyed by PortalIcon, so a new icon name does not type-check until it gets a picture here.
 */
const icons: Record<PortalIcon, string> = {
  event_note: calendarOutline,
  insights: analyticsOutline,
  speed: speedometerOutline,
  receipt_long: receiptOutline,
  bolt: flashOutline,
  forum: chatbubblesOutline,
};
/**
 * The same colour as rgba(183, 121, 31) in the bubble's fill (B7 = 183, 79 = 121, 1F = 31); change
 * both together.
 */
const amber = '#B7791F';
const appointmentsBlue = '#2457A6';

/** The body in the app's language, worded as the coach's thread words it. */
const shownBody = (message: PortalMessage, pt: boolean) =>
  hubBodyWording(message.body, pt, normalizedCategory(message) === 'appointments');

/**
 * A null or blank label means there is nothing to open. Handlers, pointer cursor and the label or
 * chevron all follow this one test, so an entry cannot look tappable without reacting.
 */
export const canTap = (message: PortalMessage) => (message.actionLabel ?? '').trim() !== '';

/**
 * Hidden from screen readers because the picture repeats what the text says. The icon is looked up
 * by the category as stored, and one without an entry gets the forum icon.
 */
function IconBadge({ message }: { message: PortalMessage }) {
  return (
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
        background: cssColor(message.color),
        color: '#FFFFFF',
      }}
    >
      <IonIcon icon={icons[portalIconForCategory(message.category)]} style={{ fontSize: 16 }} />
    </span>
  );
}

/**
 * Spread onto a plain div, which has no button behaviour: role and tabIndex make it reachable, and
 * the key handler adds what a real button does by itself. Without an action it gives an empty
 * object, so the entry stays out of the tab order.
 */
const tapProps = (message: PortalMessage, onTap: (m: PortalMessage) => void) =>
  canTap(message)
    ? {
        role: 'button' as const,
        tabIndex: 0,
        onClick: () => onTap(message),
        onKeyDown: (e: React.KeyboardEvent) => {
          if (e.key === 'Enter' || e.key === ' ') {
            // Space would otherwise scroll the page as well as trigger the tap.
            e.preventDefault();
            onTap(message);
          }
        },
      }
    : {};

export function PortalBubble({
  message,
  pt,
  now,
  onTap,
}: {
  message: PortalMessage;
  pt: boolean;
  /**
   * Passed in so that the time shown uses the caller's clock; hubTimestamp compares the message
   * with it.
   */
  now: Date;
  onTap: (m: PortalMessage) => void;
}) {
  const t = textsIn(coachPortalTexts, pt);
  // Places both the bubble and its header line: the coach's side is left, the athlete's right.
  const side = message.fromCoach ? 'flex-start' : 'flex-end';
  // A request for action is tested first and so overrides the author's colour. The suffix 14 is a
  // hexadecimal alpha, 20 / 255 or about 8 %, which works only because cssColor returns exactly
  // "#" and six digits.
  const fill = message.requiresAction
    ? 'rgba(183, 121, 31, 0.12)'
    : message.fromCoach
      ? `${cssColor(message.color)}14`
      : 'rgba(21, 154, 116, 0.1)';
  // Follows the same order as the fill, with a stronger alpha: 55 is 85 / 255, one third. The
  // athlete's green, 159A74, is the fill's rgb 21, 154, 116.
  const border = message.requiresAction
    ? amber
    : message.fromCoach
      ? `${cssColor(message.color)}55`
      : '#159A7455';
  // The time goes through hubTimestamp, so an appointment note dated two days ahead shows the
  // current time, in line with its place in the list. The icon sits on the author's side of the
  // text, and pre-wrap keeps the line breaks of the body.
  return (
    <div style={{ display: 'flex', justifyContent: side }}>
      <div
        data-testid="portal-bubble"
        data-from-coach={message.fromCoach}
        {...tapProps(message, onTap)}
        style={{
          maxWidth: 292,
          boxSizing: 'border-box',
          padding: '10px 12px',
          borderRadius: 16,
          background: fill,
          border: `1px solid ${border}`,
          cursor: canTap(message) ? 'pointer' : undefined,
          display: 'grid',
          gap: 6,
        }}
      >
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', justifyContent: side }}>
          <span style={{ fontSize: 12, color: drimVar.textMuted }}>
            {message.authorLabel} - {formatClockTime(hubTimestamp(message, now))}
          </span>
          {message.requiresAction && (
            <span
              style={{
                fontSize: 11,
                fontWeight: 800,
                color: '#FFFFFF',
                background: amber,
                borderRadius: 8,
                padding: '1px 7px',
              }}
            >
              {t.important}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          {message.fromCoach && <IconBadge message={message} />}
          <span
            data-testid="portal-bubble-body"
            style={{
              flex: 1,
              textAlign: message.fromCoach ? 'left' : 'right',
              fontSize: 14,
              whiteSpace: 'pre-wrap',
            }}
          >
            {shownBody(message, pt)}
          </span>
          {!message.fromCoach && <IconBadge message={message} />}
        </div>
        {canTap(message) && (
          <span
            style={{
              fontSize: 13,
              fontWeight: 800,
              color: appointmentsBlue,
              textAlign: message.fromCoach ? 'left' : 'right',
            }}
          >
            {message.actionLabel}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Compares exact names, so callers pass the result of normalizedCategory; a raw "appointment"
 * would end up under the general update label. Quick messages get that label too.
 */
export function categoryLabel(category: string, pt: boolean): string {
  const t = textsIn(coachPortalTexts, pt);
  if (category === 'appointments') return t.schedule;
  if (category === 'activity_summary' || category === 'pse') return t.progress;
  if (category === 'invoice') return t.payment;
  return t.update;
}

/**
 * The log's form of a message: the body is cut after two lines and the whole row is the tap
 * target, with a chevron in place of the action's text.
 */
export function NotificationLogRow({
  message,
  pt,
  now,
  onTap,
}: {
  message: PortalMessage;
  pt: boolean;
  now: Date;
  onTap: (m: PortalMessage) => void;
}) {
  const t = textsIn(coachPortalTexts, pt);
  // Used for both the side stripe and the heading, so the category can be recognised by colour.
  const color = cssColor(message.color);
  // The time is measured against the same now that hubTimestamp uses. A row without an action gets
  // an 8 pixel spacer in place of the chevron, so the time does not touch the edge.
  return (
    <div style={{ display: 'flex', justifyContent: message.fromCoach ? 'flex-start' : 'flex-end' }}>
      <div
        data-testid="portal-log-row"
        {...tapProps(message, onTap)}
        style={{
          width: '94%',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          borderRadius: 14,
          overflow: 'hidden',
          background: drimVar.card,
          border: `1px solid ${drimVar.border}`,
          cursor: canTap(message) ? 'pointer' : undefined,
        }}
      >
        <span style={{ alignSelf: 'stretch', width: 5, background: color, flex: 'none' }} />
        <IconBadge message={message} />
        <span style={{ flex: 1, minWidth: 0, padding: '8px 0', display: 'grid', gap: 2 }}>
          <span style={{ fontSize: 11, fontWeight: 900, color }}>
            {categoryLabel(normalizedCategory(message), pt)} · {message.fromCoach ? 'COACH' : t.client}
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
            {shownBody(message, pt)}
          </span>
        </span>
        <span style={{ flex: 'none', fontSize: 12, color: drimVar.textMuted }}>
          {clockTimeOrDayMonth(hubTimestamp(message, now), now)}
        </span>
        {canTap(message) ? (
          <IonIcon icon={chevronForward} aria-hidden="true" style={{ flex: 'none', marginRight: 8 }} />
        ) : (
          <span style={{ width: 8 }} />
        )}
      </div>
    </div>
  );
}
