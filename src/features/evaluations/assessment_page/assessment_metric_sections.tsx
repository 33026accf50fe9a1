import { eyeOffOutline, eyeOutline, informationCircleOutline } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import { formatOneDecimal } from '../../../core/numbers/rounding';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { asymmetryOf } from '../assessment_asymmetry';
import { type AssessmentMetricDefinition, localizedDisplayLabel } from '../assessment_metric_definition';
import { type FieldsMap, readFieldNumber } from '../evaluation';
import { assessmentLabel, categoryColor, categoryIcon } from './assessment_labels';
import {
  hiddenMetricKeys,
  isPairedWithSides,
  readNumber,
  visibleCatalogMetrics,
} from './assessment_metric_rows';
import { pageTexts } from './assessment_page_texts';

/** One shown value: the draft's when it has one, else the stored number. */
export interface MetricItem {
  readonly label: string;
  readonly key: string;
  readonly value: number | null;
  readonly delta: number | null;
  readonly rawValue: unknown;
  readonly unit: string;
  readonly definition: AssessmentMetricDefinition;
}

const rawValueText = (item: MetricItem) =>
  item.rawValue === undefined || item.rawValue === null ? '' : String(item.rawValue);

export const displayValue = (item: MetricItem) =>
  item.value === null
    ? '--'
    : Number.isInteger(item.value)
      ? String(item.value)
      : formatOneDecimal(item.value);

const hasVisibleValue = (item: MetricItem) => item.value !== null || rawValueText(item).trim() !== '';

export interface MetricSectionsProps {
  readonly draft: Readonly<FieldsMap>;
  readonly stored: Readonly<FieldsMap>;
  readonly pt: boolean;
  readonly editing: boolean;
  readonly readOnly: boolean;
  /** Remounts the value fields when another assessment or a fresh draft is shown. */
  readonly draftToken: string;
  readonly onValueChanged: (key: string, text: string) => void;
  readonly onToggleHidden: (key: string) => void;
  readonly onOpenDetail: (item: MetricItem, asymmetryPct: number | null) => void;
}

function MetricPanel({
  item,
  sideLabel,
  hidden,
  props,
  asymmetryPct,
}: {
  item: MetricItem;
  sideLabel: string | null;
  hidden: boolean;
  props: MetricSectionsProps;
  asymmetryPct: number | null;
}) {
  const unit = item.unit.trim();
  const name = sideLabel ? `${item.label} · ${sideLabel}` : item.label;
  const color = categoryColor(item.definition.category);
  const visibility = hidden ? pageTexts.showMetric : pageTexts.hideMetric;
  return (
    <div
      data-testid="assessment-metric"
      data-key={item.key}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        borderRadius: 16,
        border: `1px solid ${drimVar.border}`,
        borderLeft: `4px solid ${color}`,
        background: drimVar.surfaceSoft,
        opacity: hidden ? 0.6 : 1,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ margin: 0, fontSize: 13, fontWeight: 700, color: drimVar.textMuted }}>{name}</p>
        {props.editing ? (
          <input
            key={props.draftToken}
            aria-label={name}
            inputMode="decimal"
            defaultValue={rawValueText(item)}
            onChange={(e) => props.onValueChanged(item.key, e.target.value)}
            style={{
              marginTop: 4,
              width: '100%',
              boxSizing: 'border-box',
              font: 'inherit',
              fontSize: 16,
              fontWeight: 800,
              padding: '6px 8px',
              borderRadius: 10,
              border: `1px solid ${drimVar.border}`,
              background: drimVar.card,
              color: drimVar.text,
            }}
          />
        ) : (
          <p
            data-testid="assessment-metric-value"
            style={{ margin: '2px 0 0', fontSize: 18, fontWeight: 900 }}
          >
            {displayValue(item)}
            {unit !== '' && item.value !== null && (
              <span style={{ fontSize: 13, fontWeight: 700 }}>{` ${unit}`}</span>
            )}
            {item.delta !== null && (
              <span style={{ marginLeft: 8, fontSize: 12, fontWeight: 700, color: drimVar.textMuted }}>
                {`${item.delta > 0 ? '+' : ''}${formatOneDecimal(item.delta)}`}
              </span>
            )}
          </p>
        )}
      </div>
      {item.value !== null && (
        <button
          type="button"
          aria-label={`${name}: ${props.pt ? 'detalhe' : 'details'}`}
          onClick={() => props.onOpenDetail(item, asymmetryPct)}
          style={{ border: 'none', background: 'transparent', color: drimVar.textMuted, padding: 6 }}
        >
          <IonIcon aria-hidden="true" icon={informationCircleOutline} style={{ fontSize: 20 }} />
        </button>
      )}
      {!props.readOnly && (
        <button
          type="button"
          aria-label={visibility}
          title={visibility}
          aria-pressed={hidden}
          onClick={() => props.onToggleHidden(item.key)}
          style={{ border: 'none', background: 'transparent', color: drimVar.textMuted, padding: 6 }}
        >
          <IonIcon aria-hidden="true" icon={hidden ? eyeOffOutline : eyeOutline} style={{ fontSize: 20 }} />
        </button>
      )}
    </div>
  );
}

function CategorySection({
  category,
  count,
  pt,
  children,
}: {
  category: string;
  count: number;
  pt: boolean;
  children: ReactNode[];
}) {
  const color = categoryColor(category);
  const title = assessmentLabel(category, pt);
  return (
    <AppSurfaceCard data-testid="assessment-category" aria-label={title}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 12 }}>
        <span
          style={{
            width: 38,
            height: 38,
            borderRadius: 12,
            display: 'grid',
            placeItems: 'center',
            background: drimVar.surfaceMuted,
          }}
        >
          <ZevraGradientIcon icon={categoryIcon(category)} size={19} />
        </span>
        <h2 style={{ margin: 0, flex: 1, fontSize: 18, fontWeight: 900, color: drimVar.accent }}>{title}</h2>
        <span
          data-testid="assessment-category-count"
          style={{
            padding: '2px 10px',
            borderRadius: 999,
            fontSize: 12,
            fontWeight: 800,
            color: drimVar.text,
            background: `${color}1A`,
            border: `1px solid ${color}40`,
          }}
        >
          {count}
        </span>
      </div>
      <div style={{ display: 'grid', gap: 8 }}>{children}</div>
    </AppSurfaceCard>
  );
}

/** The draft's catalog values, one card per category, in catalog order. */
export function AssessmentMetricSections(props: MetricSectionsProps) {
  const { draft, stored, pt } = props;
  const languageCode = pt ? 'pt' : 'en';
  const hidden = hiddenMetricKeys(draft);
  const item = (definition: AssessmentMetricDefinition, key: string): MetricItem => ({
    label: localizedDisplayLabel(definition, languageCode),
    key,
    value: readNumber(draft, key, readFieldNumber(stored, key)),
    delta: readFieldNumber(stored, `${key}_delta`),
    rawValue: draft[key],
    unit: definition.unit ?? '',
    definition,
  });
  const panel = (metric: MetricItem, side: string | null, asymmetryPct: number | null) =>
    hasVisibleValue(metric) ? (
      <MetricPanel
        key={metric.key}
        item={metric}
        sideLabel={side}
        hidden={hidden.has(metric.key)}
        props={props}
        asymmetryPct={asymmetryPct}
      />
    ) : null;

  const groups = new Map<string, AssessmentMetricDefinition[]>();
  for (const d of visibleCatalogMetrics(draft)) {
    const list = groups.get(d.category) ?? [];
    list.push(d);
    groups.set(d.category, list);
  }

  const sections = [...groups.entries()].map(([category, definitions]) => {
    const children = definitions.flatMap((d) => {
      if (!isPairedWithSides(d)) {
        const shown = panel(item(d, d.key), null, null);
        return shown ? [shown] : [];
      }
      const left = item(d, d.leftKey ?? '');
      const right = item(d, d.rightKey ?? '');
      const asymmetry =
        left.value !== null && right.value !== null ? asymmetryOf(left.value, right.value).percent : null;
      const sides = [
        panel(left, assessmentLabel('Left', pt), asymmetry),
        panel(right, assessmentLabel('Right', pt), asymmetry),
      ].filter((p) => p !== null);
      if (sides.length === 0) return [];
      return [
        <div key={d.key} data-testid="assessment-paired-metric" style={{ display: 'grid', gap: 6 }}>
          {sides}
          {asymmetry !== null && (
            <p style={{ margin: 0, fontSize: 12, fontWeight: 700, color: drimVar.textMuted }}>
              {`${pt ? 'Assimetria' : 'Asymmetry'} ${formatOneDecimal(asymmetry)}%`}
            </p>
          )}
        </div>,
      ];
    });
    if (children.length === 0) return null;
    return (
      <CategorySection key={category} category={category} count={definitions.length} pt={pt}>
        {children}
      </CategorySection>
    );
  });
  const shown = sections.filter((s) => s !== null);
  return (
    <>
      {shown.map((section, i) => (
        <Fragment key={section.key ?? i}>
          {i > 0 && <div style={{ height: 16 }} />}
          {section}
        </Fragment>
      ))}
    </>
  );
}

/** Whether the draft has any section to show. */
export const hasMetricSections = (draft: Readonly<FieldsMap>) => visibleCatalogMetrics(draft).length > 0;
