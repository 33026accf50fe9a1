import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';
import type { ClientTrackingPageProps } from './client_tracking_page/client_tracking_page_contract';

const loadClientTrackingPage = () => import('./client_tracking_page/client_tracking_page');
const ClientTrackingPage = lazy(loadClientTrackingPage);

/** Fetches the tracking page's code (with its charts' library) ahead of its first showing; draws nothing. */
export function preloadClientTrackingPage(): void {
  void loadClientTrackingPage().catch(() => {
    // The page asks again when it is shown, and says so if the code does not come.
  });
}

/** The client tracking page as a tab's body (the athlete's Tracking tab); loaded with its charts on first use. */
export function LazyClientTrackingPage(props: ClientTrackingPageProps) {
  return (
    <Suspense fallback={null}>
      <ClientTrackingPage {...props} />
    </Suspense>
  );
}

/** Opens one client's tracking page full screen; completes when it closes. */
export function pushClientTrackingPage(props: ClientTrackingPageProps): Promise<void> {
  return rootNavigator
    .push<void>(<LazyClientTrackingPage {...props} />, { presentation: 'fullscreen' })
    .then(() => undefined);
}
