import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';
import type { ReportDetailPageProps } from './report_detail_page/report_detail_page';

const ReportDetailPage = lazy(() => import('./report_detail_page/report_detail_page'));

/** Opens one report's detail page; true when the report was deleted there. */
export function pushReportDetailPage(props: ReportDetailPageProps): Promise<boolean> {
  return rootNavigator
    .push<boolean>(
      <Suspense fallback={null}>
        <ReportDetailPage {...props} />
      </Suspense>,
      { presentation: 'fullscreen' },
    )
    .then((result) => result === true);
}
