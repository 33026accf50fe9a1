import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';
import { startAccountingOverviewLoad } from './billing_page/accounting_opening';

const BillingPage = lazy(() => import('./billing_page/billing_page'));

/** Opens the coach's accounting overview full screen; resolves when it has closed. */
export async function pushBillingPage(): Promise<void> {
  // The overview's reads leave with the tap, while its page's code is still on its way.
  startAccountingOverviewLoad();
  await rootNavigator.push<void>(
    <Suspense fallback={null}>
      <BillingPage onClose={() => rootNavigator.pop()} />
    </Suspense>,
    { presentation: 'fullscreen' },
  );
}
