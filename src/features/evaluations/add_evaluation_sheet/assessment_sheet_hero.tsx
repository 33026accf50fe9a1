import { close } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { brandLime, heroGradient } from '../../../shared/theme/drim_brand';

export interface AssessmentSheetHeroProps {
  clientLabel: string;
  dateLabel: string;
  templateLabel: string;
  metricCount: number;
  templateDescription: string;
  onClient: () => void;
  onDate: () => void;
  onTemplate: () => void;
  /** Null disables the metrics button. */
  onMetrics: (() => void) | null;
  onClose: () => void;
}

const statStyle = {
  flex: '1 1 0',
  minWidth: 0,
  padding: '8px 10px',
  border: '1px solid rgba(255, 255, 255, 0.16)',
  borderRadius: 14,
  background: 'rgba(255, 255, 255, 0.06)',
  color: '#FFFFFF',
  textAlign: 'start',
} as const;

function HeroStat({ label, value, onClick }: { label: string; value: string; onClick: () => void }) {
  return (
    <button type="button" style={statStyle} onClick={onClick} data-stat={label}>
      <div style={{ fontSize: 11, fontWeight: 700, opacity: 0.7 }}>{label}</div>
      <div
        data-role="value"
        style={{
          fontSize: 13,
          fontWeight: 800,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </div>
    </button>
  );
}

/** The builder's fixed header: who, when, which template and how many metrics. */
export function AssessmentSheetHero(props: AssessmentSheetHeroProps) {
  const description = props.templateDescription.trim();
  return (
    <header style={{ padding: 16, borderRadius: 22, background: heroGradient, color: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ color: brandLime, fontSize: 10, fontWeight: 900, letterSpacing: 1.5 }}>
            ZEVRA · AVALIAÇÕES
          </div>
          <h2 style={{ margin: '4px 0 0', fontSize: 22, fontWeight: 900 }}>Nova avaliação</h2>
          <div data-testid="evaluation-hero-client" style={{ marginTop: 2, fontSize: 13, opacity: 0.8 }}>
            {props.clientLabel}
          </div>
        </div>
        <button
          type="button"
          className="evaluation-builder-icon-button"
          style={{ color: '#FFFFFF' }}
          title="Fechar"
          aria-label="Fechar"
          onClick={props.onClose}
        >
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 22 }} />
        </button>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
        <HeroStat label="Cliente" value={props.clientLabel} onClick={props.onClient} />
        <HeroStat label="Data" value={props.dateLabel} onClick={props.onDate} />
        <HeroStat label="Template" value={props.templateLabel} onClick={props.onTemplate} />
      </div>
      <button
        type="button"
        className="evaluation-builder-filled"
        style={{ marginTop: 10, width: '100%', background: 'rgba(255, 255, 255, 0.12)' }}
        disabled={props.onMetrics === null}
        onClick={props.onMetrics ?? undefined}
      >
        {props.metricCount === 0 ? 'Métricas' : `${props.metricCount} métricas`}
      </button>
      {description !== '' && (
        <p
          style={{
            margin: '10px 0 0',
            fontSize: 12,
            opacity: 0.8,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {description}
        </p>
      )}
    </header>
  );
}
