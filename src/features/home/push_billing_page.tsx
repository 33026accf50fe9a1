import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';

const BillingPage = lazy(() => import('./billing_page/billing_page'));

/** Opens the coach's accounting overview full screen; resolves when it has closed. */
export async function pushBillingPage(): Promise<void> {
  await rootNavigator.push<void>(
    <Suspense fallback={null}>
      <BillingPage onClose={() => rootNavigator.pop()} />
    </Suspense>,
    { presentation: 'fullscreen' },
  );
}
