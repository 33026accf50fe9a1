import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';

const CoachHubPage = lazy(() => import('./coach_hub_page'));

/**
 * Opens the Coach Hub full screen, on one client's thread when `studentId` is given (closing that thread
 * closes the hub too); completes when it closes.
 */
export function pushCoachHubPage(studentId?: string): Promise<unknown> {
  const id = (studentId ?? '').trim();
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
