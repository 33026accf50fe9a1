import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';
import type { ReportPreviewResult } from './report_generation_flow';
import type { ReportPreviewPageProps } from './report_preview_page/report_preview_page';

const ReportPreviewPage = lazy(() => import('./report_preview_page/report_preview_page'));

/** Opens the report preview; resolves with the result when a report was generated, else undefined. */
export function pushReportPreviewPage(
  props: ReportPreviewPageProps,
): Promise<ReportPreviewResult | undefined> {
  return rootNavigator.push<ReportPreviewResult>(
    <Suspense fallback={null}>
      <ReportPreviewPage {...props} />
    </Suspense>,
    { presentation: 'fullscreen' },
  );
}
