/*
 * Offers the metric filters as a list of radio buttons in a bottom sheet and hands the tapped one
 * back through a promise. It keeps no state of its own: the caller passes the current filter in
 * and applies the result.
 */
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { showSheet } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { BODY_METRIC_FILTERS, type BodyMetricFilter, filterSheetTitle } from './body_metrics';
import { dashboardTexts } from './dashboard_texts';

/** The filter sheet; resolves with the chosen filter, or undefined when closed without one. */
export function showBodyMetricFilterSheet(current: BodyMetricFilter, pt: boolean) {
  const title = dashboardTexts.metricFilter[pt ? 0 : 1];
  // A tap both chooses and closes, so the marked row stays the filter the sheet was opened with.
  // Tapping that row resolves with the same filter, which differs from closing without a choice.
  // Rows follow the order of BODY_METRIC_FILTERS, and their titles are the longer ones, such as
  // "Body fat (BF%)" where the panel's button says "BF%".
  return showSheet<BodyMetricFilter>(
    (close) => (
      <section data-testid="body-metric-filter-sheet" style={{ padding: 16 }}>
        <h2 style={{ margin: '0 0 8px', fontSize: 17, fontWeight: 900, color: drimVar.text }}>{title}</h2>
        {BODY_METRIC_FILTERS.map((filter) => (
          <button
            key={filter}
            type="button"
            role="radio"
            aria-checked={filter === current}
            onClick={() => close(filter)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              width: '100%',
              padding: '12px 4px',
              background: 'none',
              border: 'none',
              color: drimVar.text,
              fontSize: 15,
              fontWeight: 700,
            }}
          >
            <InlineIcon
              icon={filter === current ? radioButtonOn : radioButtonOff}
              style={{ color: drimVar.accent }}
            />
            {filterSheetTitle(filter, pt)}
          </button>
        ))}
      </section>
    ),
    { showHandle: true, heightFactor: 0.42 },
  );
}
