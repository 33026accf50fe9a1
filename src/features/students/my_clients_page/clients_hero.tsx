import { personAddOutline } from 'ionicons/icons';
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero } from '../../../shared/widgets/zevra_primary_hero';

export interface ClientsHeroProps {
  pt: boolean;
  collapsed: boolean;
  /** False draws the header without its three counters (they follow a task later on mount). */
  withCounters: boolean;
  total: number;
  active: number;
  pending: number;
  onTotal: () => void;
  onActive: () => void;
  onPending: () => void;
  onNewClient: () => void;
  onStepBack: () => void;
}

/** The list's collapsing header: title, three counters and the new-client button. */
export function ClientsHero(props: ClientsHeroProps) {
  const { pt } = props;
  const newClient = pt ? 'Novo cliente' : 'New client';
  return (
    <div data-testid="clients-hero">
      <ZevraPrimaryHero
        collapsed={props.collapsed}
        title={pt ? 'Clientes' : 'Clients'}
        onBack={props.onStepBack}
        subtitle={
          <span style={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 14 }}>
            {pt ? 'Gestão da carteira de clientes' : 'Client portfolio'}
          </span>
        }
        trailing={
          <button
            type="button"
            data-testid="new-client"
            title={newClient}
            aria-label={newClient}
            onClick={props.onNewClient}
            style={{
              width: 42,
              height: 42,
              borderRadius: 14,
              border: '1px solid rgba(255, 255, 255, 0.24)',
              background: 'rgba(255, 255, 255, 0.08)',
              color: '#FFFFFF',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <InlineIcon icon={personAddOutline} style={{ fontSize: 21 }} />
          </button>
        }
        miniCards={
          props.withCounters
            ? [
                <ZevraHeroMiniCard
                  key="total"
                  expand
                  label="Total"
                  value={String(props.total)}
                  onClick={props.onTotal}
                />,
                <ZevraHeroMiniCard
                  key="active"
                  expand
                  label={pt ? 'Ativos' : 'Active'}
                  value={String(props.active)}
                  selected={props.active >= 1}
                  onClick={props.onActive}
                />,
                <ZevraHeroMiniCard
                  key="pending"
                  expand
                  label={pt ? 'Pendentes' : 'Pending'}
                  value={String(props.pending)}
                  selected={props.pending >= 1}
                  onClick={props.onPending}
                />,
              ]
            : []
        }
      />
    </div>
  );
}
