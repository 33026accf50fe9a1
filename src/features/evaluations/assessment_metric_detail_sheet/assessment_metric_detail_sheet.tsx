/*
 * Builds the content of a sheet about one metric value. Title, value and explaining texts are
 * ready at the first render, while the reference data comes from an effect keyed on the props that
 * the request uses. The load state then decides what follows the texts: a loading mark, a notice
 * that there is no reference, or the reference section. The finished body goes to
 * CollapsingMetricDetailLayout, which owns the scrolling and the header.
 */
import { heartOutline, informationCircleOutline, scaleOutline, trendingUpOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import { metricHeroDescription } from '../metric_reference_content/metric_hero_descriptions';
import { localizedContent } from '../metric_reference_content/metric_localized_content';
import { CollapsingMetricDetailLayout } from './collapsing_metric_detail_layout';
import { AsymmetryRiskBlock, MetricStatusBar, TextBlock } from './metric_detail_blocks';
import { formatMetricValue } from './metric_detail_format';
import { metricDetailTexts } from './metric_detail_texts';
import { hasAnyReference, loadReferenceData, type MetricReferenceData } from './metric_reference_data';
import { ReferenceSection } from './reference_section';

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
  /**
   * May be null; it is used only for the localized texts, and the title does not come from it.
   */
  readonly definition: AssessmentMetricDefinition | null;
  /** A paired metric's asymmetry; null hides the asymmetry block. */
  readonly asymmetryPct: number | null;
  /** Closes the sheet from its header; without it the sheet is closed by its handle. */
  readonly onClose?: () => void;
}

/**
 * Keeps "still loading" apart from "loaded, but nothing found", which is done with null data. With
 * the data alone both would be null, and the no-reference notice would show while the request is
 * still running.
 */
type Loaded =
  { readonly state: 'loading' } | { readonly state: 'done'; readonly data: MetricReferenceData | null };

/** The body of a sheet that explains one metric value: what it means, its references and its asymmetry. */
export function AssessmentMetricDetailSheet(props: AssessmentMetricDetailSheetProps) {
  const pt = usePortuguese();
  const t = textsIn(metricDetailTexts, pt);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // Taken out as single values so that the effect can depend on them. With the props object as its
  // dependency, it would run again whenever the parent renders with a new object.
  const { age, metricKey, normativeProfile, protocolKey, sex, value } = props;

  useEffect(() => {
    // Belongs to this run of the effect. A slow answer for an earlier metric finds its own flag
    // false and cannot overwrite the result of a later request.
    let shown = true;
    // Needed when the props change on a mounted sheet: it removes the former references until the
    // new ones arrive.
    setLoaded({ state: 'loading' });
    // Bands are kept for the process, so opening the sheet again asks the backend nothing.
    void loadReferenceData({ age, metricKey, normativeProfile, protocolKey, sex, value }).then((data) => {
      if (shown) setLoaded({ state: 'done', data });
    });
    // React runs this before the next run of the effect and on unmount. The request itself is not
    // cancelled; its result is just ignored.
    return () => {
      shown = false;
    };
  }, [age, metricKey, normativeProfile, protocolKey, sex, value]);

  // A blank label falls back to the key: 'hip_abduction_deg' becomes "hip abduction deg". A label
  // that is not blank is passed on untrimmed.
  const title = props.label.trim() === '' ? metricKey.replaceAll('_', ' ') : props.label;
  const content = localizedContent(metricKey, props.definition, pt);
  // Null both while loading and after an empty result, so the body has to check the state as well
  // before it shows the no-reference notice.
  const data = loaded.state === 'done' ? loaded.data : null;
  // Empty texts and a null asymmetry leave their blocks out, margin included. An asymmetry of 0 is
  // not null and still shows its block.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', color: drimVar.text }}>
      {content.healthImportance !== '' && (
        <TextBlock icon={heartOutline} title={t.healthImpact} text={content.healthImportance} />
      )}
      {content.improvementTips !== '' && (
        <div style={{ marginTop: 10 }}>
          <TextBlock icon={trendingUpOutline} title={t.howToImprove} text={content.improvementTips} />
        </div>
      )}
      {props.asymmetryPct !== null && (
        <div style={{ marginTop: 10 }}>
          <AsymmetryRiskBlock
            percent={props.asymmetryPct}
            pt={pt}
            icon={scaleOutline}
            title={t.bilateralAsymmetry}
          />
        </div>
      )}
      {loaded.state === 'done' && !hasAnyReference(data) && (
        <div style={{ marginTop: 10 }}>
          <MetricStatusBar icon={informationCircleOutline} text={t.noReference} />
        </div>
      )}
      <div style={{ height: 12 }} />
      {loaded.state === 'loading' ? (
        <div data-testid="metric-detail-loading" style={{ display: 'grid', placeItems: 'center' }}>
          <ZevraLoadingMark size={28} />
        </div>
      ) : (
        data && hasAnyReference(data) && <ReferenceSection pt={pt} unit={props.unit} data={data} />
      )}
      <div style={{ height: 4 }} />
    </div>
  );
  // The outer box takes the full height because the layout inside sizes its scroll area from it.
  return (
    <div
      data-testid="assessment-metric-detail-sheet"
      role="region"
      aria-label={title}
      style={{ height: '100%', minHeight: 0 }}
    >
      <CollapsingMetricDetailLayout
        title={title}
        description={metricHeroDescription(metricKey, pt)}
        valueText={formatMetricValue(props.unit, value)}
        isPt={pt}
        onClose={props.onClose}
        body={body}
      />
    </div>
  );
}
