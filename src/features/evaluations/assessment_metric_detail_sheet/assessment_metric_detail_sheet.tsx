import { useEffect, useState } from 'react';
import { formatOneDecimal, roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import { drimVar } from '../../../shared/theme/drim_vars';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import type {
  AssessmentMetricNormEvaluation,
  AssessmentMetricNormRange,
} from '../assessment_metric_norm_range';
import {
  AssessmentMetricNormsRepository,
  AssessmentMetricNormsService,
} from '../assessment_metric_norms_repository';
import { CollapsingMetricDetailLayout } from './collapsing_metric_detail_layout';
import { asymmetryRisk, bandLabel, bandLimitsText } from './metric_band_text';

export interface AssessmentMetricDetailSheetProps {
  readonly metricKey: string;
  /** When blank the key is shown with its underscores as blanks. */
  readonly label: string;
  readonly unit: string;
  readonly value: number;
  readonly age: number;
  readonly sex: string;
  readonly normativeProfile: string;
  readonly protocolKey: string;
  readonly definition: AssessmentMetricDefinition | null;
  readonly asymmetryPct: number | null;
  /** Closes the sheet from its header; without it the sheet is closed by its handle. */
  readonly onClose?: () => void;
}

interface Reference {
  readonly evaluation: AssessmentMetricNormEvaluation;
  readonly benchmark: AssessmentMetricNormRange | null;
}

function numberText(value: number): string {
  return roundHalfAwayFromZero(value) === value ? String(value) : formatOneDecimal(value);
}

const riskTexts = {
  low: ['Assimetria baixa', 'Low asymmetry'],
  high: ['Assimetria elevada', 'High asymmetry'],
  severe: ['Assimetria muito relevante', 'Highly relevant asymmetry'],
} as const;

function description(definition: AssessmentMetricDefinition | null, isPt: boolean): string {
  const own = definition ? (isPt ? definition.descriptionPt : definition.descriptionEn).trim() : '';
  if (own !== '') return own;
  return isPt
    ? 'Valor registado comparado com os intervalos de referência disponíveis.'
    : 'The recorded value compared with the available reference ranges.';
}

/** The body of a sheet that explains one metric value against its reference bands. */
export function AssessmentMetricDetailSheet(props: AssessmentMetricDetailSheetProps) {
  const isPt = usePortuguese();
  const [reference, setReference] = useState<Reference | null>(null);
  const { age, metricKey, normativeProfile, protocolKey, sex, value } = props;

  useEffect(() => {
    let shown = true;
    // Both lookups answer empty rather than fail, and are kept for the process, so a warmed cache
    // answers at once.
    void Promise.all([
      AssessmentMetricNormsService.evaluate(age, metricKey, normativeProfile, protocolKey, sex, value),
      AssessmentMetricNormsRepository.fetchBenchmarkRange(age, metricKey, normativeProfile, sex, {
        protocolKey,
      }),
    ]).then(([evaluation, benchmark]) => {
      if (shown) setReference({ evaluation, benchmark });
    });
    return () => {
      shown = false;
    };
  }, [age, metricKey, normativeProfile, protocolKey, sex, value]);

  const title = props.label.trim() === '' ? props.metricKey.replaceAll('_', ' ') : props.label;
  const unit = props.unit.trim();
  const band = reference?.evaluation.band ?? null;
  const bands = reference?.evaluation.bands ?? [];
  const benchmark = reference?.benchmark ?? null;
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14, color: drimVar.text }}>
      <section aria-label={isPt ? 'Referência' : 'Reference'}>
        <h3 style={{ margin: '0 0 8px', fontSize: 15, fontWeight: 800 }}>
          {isPt ? 'Intervalos de referência' : 'Reference ranges'}
        </h3>
        {reference === null ? (
          <p data-testid="metric-detail-loading">
            {isPt ? 'A carregar referências...' : 'Loading references...'}
          </p>
        ) : (
          <>
            <p data-testid="metric-detail-status" style={{ margin: '0 0 8px', fontWeight: 800 }}>
              {band
                ? bandLabel(band, isPt)
                : isPt
                  ? 'Sem intervalo de referência para este valor.'
                  : 'No reference range for this value.'}
            </p>
            <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 6 }}>
              {bands.map((b) => (
                <li
                  key={`${b.bandKey}-${b.sex}-${b.bandOrder}`}
                  data-testid="metric-detail-band"
                  data-current={b === band}
                  style={{
                    display: 'flex',
                    justifyContent: 'space-between',
                    padding: '8px 12px',
                    borderRadius: 12,
                    border: `1px solid ${b === band ? '#16A34A' : drimVar.border}`,
                    background: b === band ? '#ECFDF3' : drimVar.card,
                    fontWeight: b === band ? 800 : 600,
                    fontSize: 13,
                  }}
                >
                  <span>{bandLabel(b, isPt)}</span>
                  <span>{bandLimitsText(b)}</span>
                </li>
              ))}
            </ul>
            {benchmark && (
              <p data-testid="metric-detail-benchmark" style={{ margin: '10px 0 0', fontSize: 13 }}>
                {`${bandLabel(benchmark, isPt)}: ${bandLimitsText(benchmark)}${unit === '' ? '' : ` ${unit}`}`}
              </p>
            )}
          </>
        )}
      </section>

      {props.asymmetryPct !== null && (
        <section
          data-testid="metric-detail-asymmetry"
          aria-label={isPt ? 'Assimetria' : 'Asymmetry'}
          style={{ padding: '12px 14px', borderRadius: 16, background: drimVar.surfaceMuted }}
        >
          <h3 style={{ margin: 0, fontSize: 15, fontWeight: 800 }}>
            {riskTexts[asymmetryRisk(props.asymmetryPct)][isPt ? 0 : 1]}
          </h3>
          <p style={{ margin: '4px 0 0', fontSize: 13 }}>
            {isPt
              ? `Diferença de ${formatOneDecimal(props.asymmetryPct)}% entre lados.`
              : `${formatOneDecimal(props.asymmetryPct)}% difference between sides.`}
          </p>
        </section>
      )}
    </div>
  );
  return (
    <div data-testid="assessment-metric-detail-sheet" style={{ height: '100%', minHeight: 0 }}>
      <CollapsingMetricDetailLayout
        title={title}
        description={description(props.definition, isPt)}
        valueText={unit === '' ? numberText(props.value) : `${numberText(props.value)} ${unit}`}
        isPt={isPt}
        onClose={props.onClose}
        body={body}
      />
    </div>
  );
}
