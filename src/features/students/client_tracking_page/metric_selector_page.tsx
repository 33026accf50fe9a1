/*
 * Lets the user pick one metric from a searchable full-screen list and hands the pick back to the
 * opener. pushMetricSelectorPage puts the page on the root navigator and returns a promise; the
 * page filters the given options against the typed query on each render and keeps their order. A
 * tap on a tile finishes the page with that option, while the back button finishes it with no
 * value, so the promise can give undefined. The query is the page's own state and starts empty on
 * each opening.
 */
import { checkmarkCircle, pulseOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { rootNavigator, usePageResult } from '../../../platform/navigation';
import { textsIn } from '../../../shared/localization/bilingual';
import { SelectorPageFrame, selectorTileStyle } from './selector_page_frame';
import { trackingCategoryLabel, trackingMetricLabel } from './tracking_labels';
import type { TrackingMetricOption } from './tracking_metric_options';
import { metricSelectorMatches } from './tracking_search';
import { trackingTexts } from './tracking_texts';

export interface MetricSelectorPageProps {
  readonly options: readonly TrackingMetricOption[];
  /**
   * Compared with === against the entries of options, so it has to be the same object; an equal
   * copy marks no tile. null marks none.
   */
  readonly selected: TrackingMetricOption | null;
  readonly isPt: boolean;
}

function MetricSelectorPageTile({
  option,
  isPt,
  selected,
  onClick,
}: {
  option: TrackingMetricOption;
  isPt: boolean;
  selected: boolean;
  onClick: () => void;
}) {
  // Both icons are hidden from screen readers, so aria-current is what tells them which tile is
  // the chosen one.
  return (
    <button
      type="button"
      data-testid="selector-tile"
      aria-current={selected ? 'true' : undefined}
      onClick={onClick}
      style={selectorTileStyle(selected)}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: 12,
          background: '#081018',
          color: '#A9DA2D',
        }}
      >
        <IonIcon icon={pulseOutline} aria-hidden="true" />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          data-testid="selector-label"
          style={{ fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {trackingMetricLabel(option.label, isPt)}
        </span>
        <span style={{ fontSize: 12, color: '#475467', whiteSpace: 'nowrap' }}>
          {trackingCategoryLabel(option.category, isPt)}
        </span>
      </span>
      {selected && (
        <IonIcon icon={checkmarkCircle} style={{ color: '#16A34A', fontSize: 22 }} aria-hidden="true" />
      )}
    </button>
  );
}

/** A full page to jump to any listed metric; closes with the chosen one, or nothing on back. */
export function MetricSelectorPage({ options, selected, isPt }: MetricSelectorPageProps) {
  const t = textsIn(trackingTexts, isPt);
  // Its type argument has to agree with the one given to push below, since the value passed to
  // finish is what that promise delivers.
  const finish = usePageResult<TrackingMetricOption>();
  const [query, setQuery] = useState('');
  return (
    <SelectorPageFrame
      testId="metric-selector-page"
      title={t.chooseMetric}
      backLabel={t.back}
      hint={t.searchByNameOrCategory}
      query={query}
      onQuery={setQuery}
      onBack={() => finish()}
      emptyText={t.noMetricsFound}
      rows={options
        .filter((option) => metricSelectorMatches(option, query, isPt))
        .map((option) => ({
          key: option.identityKey,
          node: (
            <MetricSelectorPageTile
              option={option}
              isPt={isPt}
              selected={option === selected}
              onClick={() => finish(option)}
            />
          ),
        }))}
    />
  );
}

/**
 * undefined means the user went back without picking, so a caller has to keep its present metric
 * in that case.
 */
export function pushMetricSelectorPage(
  props: MetricSelectorPageProps,
): Promise<TrackingMetricOption | undefined> {
  return rootNavigator.push<TrackingMetricOption>(<MetricSelectorPage {...props} />, {
    presentation: 'fullscreen',
  });
}
