/*
 * Opens the metric detail sheet in an overlay and loads the sheet's own code only when it is first
 * rendered; the props type is a type-only import, so it does not pull that module in.
 */
import { lazy, Suspense } from 'react';
import { showSheet } from '../../../platform/overlays';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import type { AssessmentMetricDetailSheetProps } from './assessment_metric_detail_sheet';

/**
 * `lazy` expects a default export, so the named component is wrapped as one.
 */
const AssessmentMetricDetailSheet = lazy(() =>
  import('./assessment_metric_detail_sheet').then((m) => ({ default: m.AssessmentMetricDetailSheet })),
);

/** Opens one metric's detail sheet at 88 % of the height; completes when it closes. */
export async function showAssessmentMetricDetailSheet(
  props: Omit<AssessmentMetricDetailSheetProps, 'onClose'>,
): Promise<void> {
  // The height factor is passed to both the body and `showSheet`; change the two together.
  await showSheet<void>(
    (close) => (
      <ResponsiveBottomSheetBody padding={edgeInsets(0, 0, 0, 0)} maxWidth={760} heightFactor={0.88}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <Suspense fallback={null}>
            <AssessmentMetricDetailSheet {...props} onClose={() => close()} />
          </Suspense>
        </div>
      </ResponsiveBottomSheetBody>
    ),
    { heightFactor: 0.88, showHandle: true },
  );
}
