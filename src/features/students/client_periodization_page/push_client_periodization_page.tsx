import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../../platform/navigation';
import type { Student } from '../student';
import type { ClientPeriodizationResult } from './client_periodization_contract';

const ClientPeriodizationPage = lazy(() => import('./client_periodization_page'));

/** Opens a client's yearly protocol plan; resolves with its summaries, or nothing after the device back. */
export function pushClientPeriodizationPage(
  student: Student,
): Promise<ClientPeriodizationResult | undefined> {
  return rootNavigator.push<ClientPeriodizationResult>(
    <Suspense fallback={null}>
      <ClientPeriodizationPage student={student} />
    </Suspense>,
    { presentation: 'fullscreen' },
  );
}
