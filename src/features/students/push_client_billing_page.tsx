import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';
import { showSheet } from '../../platform/overlays';
import type { ClientBillingPageInputs } from './client_billing_page/client_billing_page_contract';

const ClientBillingPage = lazy(() => import('./client_billing_page/client_billing_page'));

export interface ClientBillingPageOpening extends Omit<ClientBillingPageInputs, 'onClose'> {
  /** Full screen from a client's file or the athlete's pages; a bottom sheet from the accounting and the hub. */
  readonly presentation: 'route' | 'sheet';
  /** Run by the page's lead mark; closing the page itself when not given. */
  readonly onClose?: () => void;
}

/** Opens one client's billing page; resolves when it has closed (openers refresh their data then). */
export async function pushClientBillingPage({
  presentation,
  onClose,
  ...inputs
}: ClientBillingPageOpening): Promise<void> {
  if (presentation === 'route') {
    const closePage = () => rootNavigator.pop();
    await rootNavigator.push<void>(
      <Suspense fallback={null}>
        <ClientBillingPage {...inputs} onClose={onClose ?? closePage} closePage={closePage} />
      </Suspense>,
      { presentation: 'fullscreen' },
    );
    return;
  }
  await showSheet<void>(
    (close) => (
      <div style={{ position: 'relative', height: '94dvh' }} data-testid="client-billing-sheet">
        <Suspense fallback={null}>
          <ClientBillingPage {...inputs} onClose={onClose ?? (() => close())} closePage={() => close()} />
        </Suspense>
      </div>
    ),
    { showHandle: false, heightFactor: 0.94 },
  );
}
