/*
 * Renders the full hero card from texts its caller has already worked out. The card trims the
 * client, status and protocol and joins date and time into one chip text, then uses the empty
 * string as the sign to leave a part out. It holds no state, and its one action of its own is the
 * close button; other buttons arrive ready made through the actions slot. The dense form changes
 * paddings, gaps and the number of detail lines, not which parts appear.
 */
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { calendarOutline, close, personOutline, trailSignOutline, warning } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { HeroMetaChip } from './hero_meta_chip';
import { heroAmber, heroBrandGreen } from './session_hero_palette';
import { heroCalendarChipText, isNoWorkoutStatus } from './session_hero_rules';
import './session_viewer_hero_card.css';

export interface SessionViewerHeroCardProps {
  title: string;
  isTemplate: boolean;
  dense: boolean;
  clientName?: string | null;
  dateText: string;
  timeText: string;
  protocolText: string;
  protocolDetails: readonly string[];
  alwaysShowProtocol: boolean;
  isPt: boolean;
  statusLabel?: string | null;
  onClose: () => void;
  /** A `SessionHeroActions` element, set beside the title. */
  actions?: ReactNode;
  /** Fixed height while the pinned header collapses; the card is laid out once at it. */
  height?: number;
}

/**
 * The warning test trims and lowercases for itself, so " Sem Treino " gets the mark while the pill
 * still shows the label in its own letter case.
 */
function StatusPill({ label }: { label: string }) {
  return (
    <span data-testid="session-hero-status" className="zevra-hero-status">
      {isNoWorkoutStatus(label) && (
        <InlineIcon
          icon={warning}
          data-testid="session-hero-status-warning"
          style={{ fontSize: 12, color: heroAmber }}
        />
      )}
      {label.trim()}
    </span>
  );
}

/** The dark hero of a session or template: brand line, title and actions, chips, and the protocol box. */
export function SessionViewerHeroCard(props: SessionViewerHeroCardProps) {
  const { dense, isPt } = props;
  // Null, undefined and blank names all become the empty string, so the chip row below needs a
  // single test and disappears when the calendar text is empty too.
  const client = (props.clientName ?? '').trim();
  // A date of "12 May" with "18:30" becomes "12 May · 18:30"; a date that already contains "18:30"
  // stays as it is. A time without a date gives nothing.
  const calendar = heroCalendarChipText(props.dateText, props.timeText);
  const status = (props.statusLabel ?? '').trim();
  const protocol = props.protocolText.trim();
  // With alwaysShowProtocol set, a blank protocol still draws the box, with the "no active
  // protocol" wording in its place. Without it, a blank protocol removes the box together with its
  // details, even when protocolDetails has entries.
  const showProtocol = props.alwaysShowProtocol || protocol !== '';
  const closeLabel = isPt ? 'Fechar' : 'Close';
  // An undefined height sets no inline height, so the card can also be used outside the collapsing
  // header. The detail line is clamped to one row when dense and two otherwise.
  return (
    <section
      data-testid="session-hero-card"
      className="zevra-hero-card"
      style={{ height: props.height, padding: dense ? 12 : 14 }}
    >
      <div className="zevra-hero-row">
        <span className="zevra-hero-caps zevra-hero-brand">ZEVRA</span>
        <span aria-hidden="true" className="zevra-hero-dot" />
        <span className="zevra-hero-caps zevra-hero-kind">
          {props.isTemplate ? 'TEMPLATE' : isPt ? 'SESSÃO' : 'SESSION'}
        </span>
        <span className="zevra-hero-spacer" />
        {status !== '' && <StatusPill label={status} />}
        <button
          type="button"
          title={closeLabel}
          aria-label={closeLabel}
          data-testid="session-hero-close"
          onClick={props.onClose}
          className="zevra-hero-close"
        >
          <InlineIcon icon={close} style={{ fontSize: 18 }} />
        </button>
      </div>
      <div className="zevra-hero-title-row" style={{ marginTop: dense ? 8 : 9 }}>
        <h2 data-testid="session-hero-title" className="zevra-hero-title">
          {props.title}
        </h2>
        {props.actions && <div className="zevra-hero-actions">{props.actions}</div>}
      </div>
      {(client !== '' || calendar !== '') && (
        <div className="zevra-hero-chips">
          {client !== '' && <HeroMetaChip icon={personOutline} text={client} testId="session-hero-client" />}
          {calendar !== '' && (
            <HeroMetaChip icon={calendarOutline} text={calendar} testId="session-hero-date" />
          )}
        </div>
      )}
      {showProtocol && (
        <div
          data-testid="session-hero-protocol"
          className="zevra-hero-protocol"
          style={{ marginTop: dense ? 6 : 8 }}
        >
          <InlineIcon icon={trailSignOutline} style={{ fontSize: 16, color: heroBrandGreen }} />
          <div className="zevra-hero-protocol-text">
            <div className="zevra-hero-protocol-name">
              {protocol !== '' ? protocol : isPt ? 'Sem protocolo ativo' : 'No active protocol'}
            </div>
            {props.protocolDetails.length > 0 && (
              <div className="zevra-hero-protocol-details" style={{ WebkitLineClamp: dense ? 1 : 2 }}>
                {props.protocolDetails.join(' · ')}
              </div>
            )}
          </div>
        </div>
      )}
    </section>
  );
}
