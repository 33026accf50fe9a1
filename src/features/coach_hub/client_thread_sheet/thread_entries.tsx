/*
 * Draws the cards of the conversation view and passes the log row on, so the sheet can import both
 * entry kinds from one place. A card derives its look from the event: the category gives the
 * colour, the author gives the side, and rule functions decide whether it opens, offers options or
 * carries an invoice pill. Its only state is whether the options menu is open; taps and chosen
 * options go up to the parent with the event.
 */
import { checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import { sideOf, tappable } from './thread_entry_layout';
import { OptionsButton, OptionsMenu } from './thread_event_options';
import type { CoachHubEvent } from '../coach_hub_event';
import {
  canOpenAction,
  hubTimestamp,
  invoiceStatusValue,
  isAlert,
  normalizedCategory,
} from '../coach_hub_rules';
import {
  categoryColor,
  friendlyActionLabel,
  friendlyEventBody,
  friendlyEventTitle,
  invoicePill,
} from '../coach_hub_text_mappers';
import type { HubEventOption } from '../coach_messages_data';
import { clockTimeOrDayMonth } from '../../../platform/dates';

export { NotificationLogRow } from './notification_log_row';

/**
 * A small rounded label in the invoice status's colour. Its flex and nowrap settings keep it
 * whole, so a long card title is shortened instead.
 */
export function InvoiceStatusPill({ status, pt }: { status: string; pt: boolean }) {
  // The background is this colour with "1F" appended as alpha, 31 of 255 or about 12%. That needs
  // a six-digit hex colour; a CSS variable or a name would give an invalid value.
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
export interface ThreadEventCardProps {
  readonly event: CoachHubEvent;
  readonly clientName: string;
  readonly pt: boolean;
  /**
   * Decided by the parent. It changes the background, the border colour and the weight of the body
   * text, but not whether the card can be tapped.
   */
  readonly highlighted: boolean;
  readonly onTap: (event: CoachHubEvent) => void;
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
  // The normalized category, not the raw one, selects the colour and is written to data-category.
  const kind = normalizedCategory(event);
  const color = categoryColor(kind);
  const role = event.authorRole;
  const side = sideOf(role);
  // The text follows the card's side: right for the coach, left for the client and centred for any
  // other author.
  const align = role === 'coach' ? 'right' : role === 'client' ? 'left' : 'center';
  // Governs three things together: the tap handler, the pointer cursor and the action label at the
  // bottom. When false, tappable receives null and the card is display only.
  const opens = canOpenAction(event);
  // Alerts get the options button and its menu. One that no longer requires action also shows a
  // green check mark.
  const alert = isAlert(event);
  // An empty string means that there is no status to show, and the pill is left out.
  const status = invoiceStatusValue(event);
  // Highlighting wins over authorship: a highlighted coach card gets the category tint and not the
  // accent one. The suffix "14" is an alpha of 20 in 255, about 8%, so this colour too must be
  // six-digit hex.
  const background = highlighted ? `${color}14` : role === 'coach' ? drimVar.accentTint : drimVar.card;
  // Held per card, so opening one card's menu leaves the others as they are.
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
            {clockTimeOrDayMonth(hubTimestamp(event), new Date())}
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
              // The menu closes before the parent hears of the choice, so it does not stay open
              // while the option is carried out.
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
