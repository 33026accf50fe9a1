/*
 * Draws the dark header of the assessment sheet from ready-made labels and reports taps through
 * callbacks. Client, date and template are shown as HeroStat buttons that open their selectors,
 * beside a metrics button and a close button. It holds no state: the sheet supplies placeholder
 * labels and passes null for onMetrics while its data loads.
 */
import { calendarOutline, close, layersOutline, optionsOutline, personOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { brandGradient, heroGradient, softShadow } from '../../../shared/theme/drim_brand';

/**
 * Labels arrive already formatted and non-blank from the sheet, so they are shown without further
 * checks.
 */
export interface AssessmentSheetHeroProps {
  clientLabel: string;
  dateLabel: string;
  templateLabel: string;
  /**
   * Zero leaves only the word 'Métricas' on the button, whereas 3 gives '3 métricas'.
   */
  metricCount: number;
  /**
   * May be empty, in which case no paragraph is drawn.
   */
  templateDescription: string;
  onClient: () => void;
  onDate: () => void;
  onTemplate: () => void;
  /** Null disables the metrics button. */
  onMetrics: (() => void) | null;
  /**
   * Dismisses the sheet without a result.
   */
  onClose: () => void;
}

/**
 * The equal flex basis of zero gives stats in one row the same width whatever their text, and
 * minWidth 0 lets them shrink below their content so that long names can be cut.
 */
const statStyle = {
  flex: '1 1 0',
  minWidth: 0,
  minHeight: 56,
  padding: '8px 10px',
  border: '1px solid rgba(255, 255, 255, 0.13)',
  borderRadius: 12,
  background: 'rgba(255, 255, 255, 0.07)',
  color: '#FFFFFF',
  textAlign: 'start',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
} as const;

/**
 * The three properties work only together: the text must stay on one line and its overflow be
 * hidden before an ellipsis can appear.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * A whole stat is one button, so label, value and icon share a single tap target. The icon is
 * hidden from assistive technology, which reads the two texts instead.
 */
function HeroStat({
  label,
  value,
  icon,
  onClick,
}: {
  /**
   * Also written to the data-stat attribute, which makes each stat addressable by its label.
   */
  label: string;
  value: string;
  icon: string;
  onClick: () => void;
}) {
  return (
    <button type="button" style={statStyle} onClick={onClick} data-stat={label}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 16, color: '#45C47A', flex: 'none' }} />
      <span style={{ minWidth: 0, flex: 1 }}>
        <span style={{ ...oneLine, display: 'block', fontSize: 10, fontWeight: 900, opacity: 0.6 }}>
          {label}
        </span>
        <span data-role="value" style={{ ...oneLine, display: 'block', fontSize: 13, fontWeight: 900 }}>
          {value}
        </span>
      </span>
    </button>
  );
}

/** The builder's fixed header: who, when, which template and how many metrics. */
export function AssessmentSheetHero(props: AssessmentSheetHeroProps) {
  // Trimmed first, so a description made only of spaces counts as empty and leaves no gap under
  // the buttons.
  const description = props.templateDescription.trim();
  // The small heading gets its gradient by clipping the background to the letters and making the
  // text colour transparent; without the clip, the gradient would fill the box and the words would
  // vanish. The description is cut after two lines, which keeps the fixed header from taking the
  // scrolling area's height.
  return (
    <header
      style={{
        padding: 16,
        borderRadius: 24,
        background: heroGradient,
        boxShadow: softShadow,
        color: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              display: 'inline-block',
              fontSize: 10,
              fontWeight: 900,
              letterSpacing: 1.5,
              backgroundImage: brandGradient,
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }}
          >
            ZEVRA · AVALIAÇÕES
          </div>
          <h2 style={{ ...oneLine, margin: '4px 0 0', fontSize: 24, fontWeight: 900 }}>Nova avaliação</h2>
          <div
            data-testid="evaluation-hero-client"
            style={{ ...oneLine, marginTop: 2, fontSize: 13, color: 'rgba(255, 255, 255, 0.68)' }}
          >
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
        <HeroStat label="Cliente" value={props.clientLabel} icon={personOutline} onClick={props.onClient} />
        <HeroStat label="Data" value={props.dateLabel} icon={calendarOutline} onClick={props.onDate} />
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        <HeroStat
          label="Template"
          value={props.templateLabel}
          icon={layersOutline}
          onClick={props.onTemplate}
        />
        <button
          type="button"
          className="evaluation-builder-filled"
          style={{
            flex: 'none',
            height: 56,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            background: 'rgba(255, 255, 255, 0.12)',
          }}
          disabled={props.onMetrics === null}
          onClick={props.onMetrics ?? undefined}
        >
          <IonIcon icon={optionsOutline} aria-hidden="true" style={{ fontSize: 18 }} />
          {props.metricCount === 0 ? 'Métricas' : `${props.metricCount} métricas`}
        </button>
      </div>
      {description !== '' && (
        <p
          style={{
            margin: '10px 0 0',
            fontSize: 12,
            color: 'rgba(255, 255, 255, 0.62)',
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
