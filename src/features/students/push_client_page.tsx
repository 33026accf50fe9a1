import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';
import { loadRegisteredPage } from '../../platform/navigation/page_registry';
import type { ClientPageProps, ClientPageResult } from './client_page/client_page_contract';

// Reached by name: the client file opens pages that open it again.
const ClientPage = lazy(() => loadRegisteredPage('clientPage'));

/** Opens one client's file full screen; resolves with what the coach chose there, or nothing. */
export function pushClientPage(props: ClientPageProps): Promise<ClientPageResult | undefined> {
  return rootNavigator.push<ClientPageResult>(
    <Suspense fallback={null}>
      <ClientPage {...props} />
    </Suspense>,
    { presentation: 'fullscreen' },
  );
}
