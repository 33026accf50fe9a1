import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';

const loadCoachHubPage = () => import('./coach_hub_page/coach_hub_page');
const CoachHubPage = lazy(loadCoachHubPage);

/**
 * Opens the Coach Hub full screen, on one client's thread when `studentId` is given (closing that thread
 * closes the hub too); completes when it closes.
 */
export function pushCoachHubPage(studentId?: string): Promise<unknown> {
  const id = (studentId ?? '').trim();
  // The reads leave with the tap, beside the page's code, which the page takes up once it is in.
  void import('./coach_hub_head_start').then((module) => module.startCoachHubLoad()).catch(() => undefined);
  void loadCoachHubPage().catch(() => undefined);
  const close = () => {
    if (rootNavigator.canPop()) rootNavigator.pop();
  };
  return rootNavigator.push(
    <Suspense fallback={null}>
      <CoachHubPage onClose={close} initialStudentId={id} closeAfterInitialThread={id !== ''} />
    </Suspense>,
    { presentation: 'fullscreen' },
  );
}
