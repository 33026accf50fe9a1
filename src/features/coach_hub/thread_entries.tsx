/*
 * Draws the two kinds of row a coach conversation can show: a card for one event and a compact row
 * for the notification log. Both place themselves by the event's author and take wording, colours
 * and the time label from the shared mappers, so little is decided here beyond layout and
 * interaction. A tap or a menu choice goes back to the caller with the event, and nothing is
 * loaded or saved here. The one piece of state is whether a card's options menu is open. Buttons
 * nested in a tappable card must keep their clicks and keys from reaching it.
 */
import {
  analyticsOutline,
  calendarOutline,
  chatbubblesOutline,
  checkmarkCircle,
  chevronForward,
  ellipsisVertical,
  notificationsOutline,
  receiptOutline,
} from 'ionicons/icons';
import { type KeyboardEvent, useState } from 'react';
import { IonIcon } from '../../platform/late_ionic/ion_icon';
import { textsIn } from '../../shared/localization/bilingual';
import { drimVar } from '../../shared/theme/drim_vars';
import type { CoachHubEvent } from './coach_hub_event';
import {
  canOpenAction,
  hubTimestamp,
  invoiceStatusValue,
  isAlert,
  normalizedCategory,
} from './coach_hub_rules';
import {
  authorWord,
  categoryColor,
  friendlyActionLabel,
  friendlyEventBody,
  friendlyEventTitle,
  invoicePill,
  type TimelineCategory,
  timeLabel,
  timelineCategory,
  timelineColor,
  timelineLabel,
} from './coach_hub_text_mappers';
import { coachHubTexts } from './coach_hub_texts';
import { type HubEventOption, hubEventOptions } from './coach_messages_data';

/**
 * Typed as a full record over the timeline categories, so adding a category without an icon fails
 * to compile instead of drawing an empty badge.
 */
const timelineIcons: Readonly<Record<TimelineCategory, string>> = {
  conversation: chatbubblesOutline,
  schedule: calendarOutline,
  progress: analyticsOutline,
  payments: receiptOutline,
  other: notificationsOutline,
};

/**
 * Coach entries go to the right and client entries to the left. Any other author role is centred,
 * so an unexpected role still gets a neutral place.
 */
const sideOf = (role: string) =>
  role === 'coach' ? 'flex-end' : role === 'client' ? 'flex-start' : 'center';

/**
 * Builds the props that make a plain div act as a button, to be spread onto it. With null it gives
 * an empty object, so a card that opens nothing gets no button role, no tab stop and no handlers.
 */
const tappable = (onTap: (() => void) | null) =>
  onTap
    ? {
        role: 'button' as const,
        tabIndex: 0,
        onClick: onTap,
        // A div does not turn key presses into clicks as a real button does, so Enter and Space
        // are handled by hand.
        onKeyDown: (e: KeyboardEvent) => {
          // Key presses bubble up from the options button and the menu items inside a card.
          // Without this check, Enter on one of them would also open the card, and preventDefault
          // could cancel the inner button's own click.
          if (e.target !== e.currentTarget) return;
          if (e.key === 'Enter' || e.key === ' ') {
            // Space would otherwise scroll the thread as well as activate the entry.
            e.preventDefault();
            onTap();
          }
        },
      }
    : {};

export function InvoiceStatusPill({ status, pt }: { status: string; pt: boolean }) {
  // The colour has to be a six-digit hex value, because the background is made by appending two
  // alpha digits to it. 1F is 31 of 255, about 12% opacity, which gives a pale tint of the text
  // colour.
  const { label, color } = invoicePill(status, pt);
  return (
    <span
      data-testid="hub-invoice-pill"
      style={{
        flex: 'none',
        whiteSpace: 'nowrap',
        fontSize: 11,
        fontWeight: 800,
        color,
        background: `${color}1F`,
        borderRadius: 999,
        padding: '2px 8px',
      }}
    >
      {label}
    </span>
  );
}

/**
 * Holds no state of its own: the card owns `open`, so the button's expanded state and the menu
 * drawn further down the card cannot disagree.
 */
function OptionsButton({ pt, open, onToggle }: { pt: boolean; open: boolean; onToggle: () => void }) {
  const t = textsIn(coachHubTexts, pt);
  return (
    <button
      type="button"
      aria-label={t.options}
      title={t.options}
      aria-haspopup="menu"
      aria-expanded={open}
      onClick={(e) => {
        // The button sits inside a card that may be tappable itself. Without this the click would
        // bubble up and open the event as well as the menu.
        e.stopPropagation();
        onToggle();
      }}
      style={{
        flex: 'none',
        width: 28,
        height: 28,
        border: 0,
        borderRadius: 14,
        background: 'transparent',
        color: drimVar.textMuted,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonIcon icon={ellipsisVertical} aria-hidden="true" />
    </button>
  );
}

// In the card's own flow: the thread scrolls, so a floating menu would be cut off or covered by the composer.
function OptionsMenu({ pt, onOption }: { pt: boolean; onOption: (option: HubEventOption) => void }) {
  const t = textsIn(coachHubTexts, pt);
  // Keyed by every option, so a new entry in the option type needs its wording here before the
  // code compiles. The order shown comes from `hubEventOptions`, not from this record.
  const words: Record<HubEventOption, string> = {
    delete: t.optionDelete,
    markUnread: t.optionMarkUnread,
    markDone: t.optionMarkDone,
  };
  return (
    <span
      role="menu"
      style={{
        display: 'grid',
        padding: 4,
        borderRadius: 12,
        background: drimVar.card,
        border: `1px solid ${drimVar.border}`,
      }}
    >
      {hubEventOptions.map((option) => (
        <button
          key={option}
          type="button"
          role="menuitem"
          onClick={(e) => {
            // Keeps the choice from also counting as a tap on the card around the menu.
            e.stopPropagation();
            onOption(option);
          }}
          style={{
            border: 0,
            background: 'transparent',
            color: drimVar.text,
            textAlign: 'left',
            padding: '10px 12px',
            fontSize: 14,
            borderRadius: 8,
          }}
        >
          {words[option]}
        </button>
      ))}
    </span>
  );
}

export interface ThreadEventCardProps {
  readonly event: CoachHubEvent;
  readonly clientName: string;
  readonly pt: boolean;
  readonly highlighted: boolean;
  /**
   * Called on a tap or key press, and just for events that `canOpenAction` accepts; other cards
   * get no handler.
   */
  readonly onTap: (event: CoachHubEvent) => void;
  /**
   * Called after the card has asked for its menu to close. Carrying out the option is left to the
   * caller.
   */
  readonly onOption: (event: CoachHubEvent, option: HubEventOption) => void;
}

/** One event of the conversation, placed by its author. */
export function ThreadEventCard({
  event,
  clientName,
  pt,
  highlighted,
  onTap,
  onOption,
}: ThreadEventCardProps) {
  // The normalized category, not the raw one, drives both the colour and the `data-category`
  // attribute, so the two stay in step.
  const kind = normalizedCategory(event);
  const color = categoryColor(kind);
  const role = event.authorRole;
  // `side` positions the card and its header line, while `align` does the same for the text. Both
  // test the same two roles, so a change to one needs the matching change in the other.
  const side = sideOf(role);
  const align = role === 'coach' ? 'right' : role === 'client' ? 'left' : 'center';
  // Decides the tap handler, the pointer cursor and the action label together, so a card does not
  // look tappable without being so.
  const opens = canOpenAction(event);
  // Alerts alone get the options button and menu. The check mark needs a second condition too: an
  // alert whose `requiresAction` is false shows it, while one still waiting for action does not.
  const alert = isAlert(event);
  // An empty string means there is no invoice status to show, and the pill is then left out.
  const status = invoiceStatusValue(event);
  // The highlight wins over the coach's tint, so a highlighted coach card takes its category
  // colour. The suffix 14 is hex alpha, 20 of 255 or about 8%, and again relies on a six-digit hex
  // colour.
  const background = highlighted ? `${color}14` : role === 'coach' ? drimVar.accentTint : drimVar.card;
  // Kept per card, so opening one menu does not close a menu open on another.
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <div style={{ display: 'flex', justifyContent: side }}>
      <div
        data-testid="hub-thread-card"
        data-author={role}
        data-category={kind}
        data-highlighted={highlighted}
        {...tappable(opens ? () => onTap(event) : null)}
        style={{
          width: role === 'coach' || role === 'client' ? '90%' : '100%',
          boxSizing: 'border-box',
          padding: '10px 12px',
          borderRadius: 16,
          background,
          border: `1px solid ${highlighted ? color : drimVar.border}`,
          cursor: opens ? 'pointer' : undefined,
          display: 'grid',
          gap: 6,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, justifyContent: side }}>
          {alert && <OptionsButton pt={pt} open={menuOpen} onToggle={() => setMenuOpen(!menuOpen)} />}
          {alert && !event.requiresAction && (
            <IonIcon
              icon={checkmarkCircle}
              data-testid="hub-card-check"
              aria-hidden="true"
              style={{ flex: 'none', color: '#159A74' }}
            />
          )}
          <strong
            style={{
              minWidth: 0,
              fontSize: 14,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {friendlyEventTitle(event, clientName, pt)}
          </strong>
          {status !== '' && <InvoiceStatusPill status={status} pt={pt} />}
          <span data-testid="hub-card-time" style={{ flex: 'none', fontSize: 12, color: drimVar.textMuted }}>
            {timeLabel(hubTimestamp(event))}
          </span>
        </div>
        <span
          data-testid="hub-card-body"
          style={{
            fontSize: 14,
            fontWeight: highlighted ? 700 : 400,
            textAlign: align,
            whiteSpace: 'pre-wrap',
          }}
        >
          {friendlyEventBody(event, pt)}
        </span>
        {alert && menuOpen && (
          <OptionsMenu
            pt={pt}
            onOption={(option) => {
              // Closed before the caller is told, so the menu does not stay open over an event
              // that remains in the list, for example after it is marked unread.
              setMenuOpen(false);
              onOption(event, option);
            }}
          />
        )}
        {opens && (
          <span style={{ fontSize: 13, fontWeight: 800, color, textAlign: align }}>
            {friendlyActionLabel(event, pt)}
          </span>
        )}
      </div>
    </div>
  );
}

/** One event of the notification log; every row opens what it points to. */
export function NotificationLogRow({
  event,
  pt,
  onTap,
}: {
  event: CoachHubEvent;
  pt: boolean;
  /**
   * Runs for whichever row is tapped. Unlike the thread card, the row does not ask `canOpenAction`
   * first, so the caller must cope with every event it passes in.
   */
  onTap: (event: CoachHubEvent) => void;
}) {
  // Two steps: the event's category is normalized, then folded into one of the five timeline
  // groups. The icon, colour and label are all looked up by that group, so they match each other.
  const kind = timelineCategory(normalizedCategory(event));
  const color = timelineColor[kind];
  const role = event.authorRole;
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
          {timeLabel(hubTimestamp(event))}
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ flex: 'none', marginRight: 8 }} />
      </div>
    </div>
  );
}
