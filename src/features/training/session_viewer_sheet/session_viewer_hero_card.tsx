import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { calendarOutline, close, personOutline, trailSignOutline, warning } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { HeroMetaChip } from './hero_meta_chip';
import { heroAmber, heroBrandGreen, heroGradient, heroLime } from './session_hero_palette';
import { heroCalendarChipText, isNoWorkoutStatus } from './session_hero_rules';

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

const capsStyle = { fontSize: 10, fontWeight: 800, letterSpacing: 1.6, textTransform: 'uppercase' } as const;

function StatusPill({ label }: { label: string }) {
  return (
    <span
      data-testid="session-hero-status"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '3px 9px',
        borderRadius: 999,
        background: 'rgba(169, 218, 45, 0.18)',
        border: '1px solid rgba(169, 218, 45, 0.35)',
        color: '#FFFFFF',
        fontSize: 11,
        fontWeight: 800,
      }}
    >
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
  const client = (props.clientName ?? '').trim();
  const calendar = heroCalendarChipText(props.dateText, props.timeText);
  const status = (props.statusLabel ?? '').trim();
  const protocol = props.protocolText.trim();
  const showProtocol = props.alwaysShowProtocol || protocol !== '';
  const closeLabel = isPt ? 'Fechar' : 'Close';
  return (
    <section
      data-testid="session-hero-card"
      style={{
        boxSizing: 'border-box',
        height: props.height,
        overflow: 'hidden',
        padding: dense ? 12 : 14,
        borderRadius: 24,
        border: '1px solid rgba(53, 211, 138, 0.24)',
        boxShadow: '0 10px 24px 0 rgba(5, 10, 16, 0.18)',
        background: heroGradient,
        color: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...capsStyle, color: heroBrandGreen }}>ZEVRA</span>
        <span aria-hidden="true" style={{ width: 4, height: 4, borderRadius: 2, background: heroLime }} />
        <span style={{ ...capsStyle, color: 'rgba(255, 255, 255, 0.58)' }}>
          {props.isTemplate ? 'TEMPLATE' : isPt ? 'SESSÃO' : 'SESSION'}
        </span>
        <span style={{ flex: 1 }} />
        {status !== '' && <StatusPill label={status} />}
        <button
          type="button"
          title={closeLabel}
          aria-label={closeLabel}
          data-testid="session-hero-close"
          onClick={props.onClose}
          style={{
            width: 32,
            height: 32,
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 16,
            border: 'none',
            background: 'rgba(255, 255, 255, 0.08)',
            color: '#FFFFFF',
          }}
        >
          <InlineIcon icon={close} style={{ fontSize: 18 }} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, marginTop: dense ? 8 : 9 }}>
        <h2
          data-testid="session-hero-title"
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            fontSize: 24,
            lineHeight: 1.15,
            fontWeight: 900,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.title}
        </h2>
        {props.actions && <div style={{ maxWidth: 150, flex: 'none' }}>{props.actions}</div>}
      </div>
      {(client !== '' || calendar !== '') && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
          {client !== '' && <HeroMetaChip icon={personOutline} text={client} testId="session-hero-client" />}
          {calendar !== '' && (
            <HeroMetaChip icon={calendarOutline} text={calendar} testId="session-hero-date" />
          )}
        </div>
      )}
      {showProtocol && (
        <div
          data-testid="session-hero-protocol"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            marginTop: dense ? 6 : 8,
            padding: '8px 10px',
            borderRadius: 14,
            background: 'rgba(255, 255, 255, 0.05)',
            border: '1px solid rgba(255, 255, 255, 0.08)',
          }}
        >
          <InlineIcon icon={trailSignOutline} style={{ fontSize: 16, color: heroBrandGreen }} />
          <div style={{ minWidth: 0, flex: 1 }}>
            <div
              style={{
                fontSize: 13,
                fontWeight: 700,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {protocol !== '' ? protocol : isPt ? 'Sem protocolo ativo' : 'No active protocol'}
            </div>
            {props.protocolDetails.length > 0 && (
              <div
                style={{
                  fontSize: 11,
                  color: 'rgba(255, 255, 255, 0.62)',
                  display: '-webkit-box',
                  WebkitLineClamp: dense ? 1 : 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {props.protocolDetails.join(' · ')}
              </div>
            )}
          </div>
        </div>
      )}
    </section>
  );
}
