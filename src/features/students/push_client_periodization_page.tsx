import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';
import { loadRegisteredPage } from '../../platform/navigation/page_registry';
import type { Student } from './student';
import type { ClientPeriodizationResult } from './client_periodization_page/client_periodization_contract';

// Reached by name: the yearly plan opens pages that open it again.
const ClientPeriodizationPage = lazy(() => loadRegisteredPage('clientPeriodizationPage'));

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
